import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '@/core/i18n';
import { track_event } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { appOS } from '@/platform/os';
import { checkPermission, requestPermission, type PermissionStatus } from '@/platform/permissions';
import { openAppSettings } from '@/platform/systemApps';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The system can still ask the user (never asked, or refused once where asking again is allowed). */
export function canStillAsk(status: PermissionStatus): boolean {
  return status === 'undetermined' || status === 'denied';
}

/** The notification permission; a reading that fails counts as unavailable. */
export async function readNotificationPermission(): Promise<PermissionStatus> {
  try {
    return await checkPermission('notifications');
  } catch {
    return 'unavailable';
  }
}

/** Asks the system for alerts, badges and sounds, and tracks the answer. */
export async function askNotificationPermission(): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await requestPermission('notifications', { alert: true, badge: true, sound: true });
  } catch {
    // The dialog could not be shown: the next reading tells what to offer.
    return;
  }
  void track_event('app_settings_allow_notifs_response', { status });
}

/** Opens the app's page of the system settings, or says where to find the setting. */
export function openNotificationSettings(iosPathKey: string, androidPathKey: string): void {
  openAppSettings().catch(() => {
    showAlert(i18n.t(appOS() === 'ios' ? iosPathKey : androidPathKey));
  });
}

export interface NotificationPermissionBannerProps {
  /** Read the permission now (when drawn and each time this turns true). */
  isRequesting?: boolean;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * Makes sure the reminder can reach the user: asks for the permission while the system
 * still can, otherwise offers the system settings.
 */
export function NotificationPermissionBanner({
  isRequesting = true,
  descriptionStyle,
  containerStyle,
  buttonTextStyle,
}: NotificationPermissionBannerProps) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);

  // One reading per turn to true, and at most one request per reading.
  useEffect(() => {
    if (!isRequesting) return undefined;
    let current = true;
    void readNotificationPermission().then((read) => {
      if (!current) return;
      setStatus(read);
      if (canStillAsk(read)) void askNotificationPermission();
    });
    return () => {
      current = false;
    };
  }, [isRequesting]);

  if (status === undefined || status === 'granted' || canStillAsk(status)) return null;
  return (
    <View
      style={[classStyle('bg-orange-100 rounded-lg p-4 my-4'), containerStyle]}
      testID="notification-permission-banner"
    >
      <MyAppText style={[classStyle('text-orange-800'), descriptionStyle]}>
        {`${t('common.notification_check.description')} `}
        <MyAppText
          style={[classStyle('text-blue-600 font-bold'), buttonTextStyle]}
          onPress={() =>
            openNotificationSettings(
              'common.notification_check.ios_settings_path',
              'common.notification_check.android_settings_path',
            )
          }
          accessibilityRole="button"
          testID="notification-permission-open-settings"
        >
          {t('common.notification_check.open_settings')}
        </MyAppText>
      </MyAppText>
    </View>
  );
}
