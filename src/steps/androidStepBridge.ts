import { apiPost } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { uz_log_error, uz_log_info } from '@/core/remoteLog';
import { showAlert } from '@/platform/alert';
import { setAnalyticsUserProperties } from '@/platform/analytics';
import { UpZivoGoogleFit, UpZivoMisc } from '@/platform/androidSteps';
import { osVersion } from '@/platform/deviceInfo';
import { checkPermission, requestPermission, type PermissionStatus } from '@/platform/permissions';
import { openAppSettings } from '@/platform/systemApps';
import { sanitizeForLog } from './sanitizeForLog';
import { messageOf } from '@/core/messageOf';

// The Android step bridge: the device checks and Google Fit calls the two Android
// sources share, and the start-up sequence that lets them count.

/** Activity recognition is a runtime permission from Android 10 (API level 29) on. */
const ACTIVITY_RECOGNITION_API_LEVEL = 29;

/**
 * Some phones answer "denied" again without showing any dialog; after this many
 * requests the permission is treated as blocked, so the user is sent to the settings.
 */
export const MAX_PERMISSION_REQUESTS = 3;

/** The Google account alert hands over to the account picker after its own exit. */
export const ACCOUNT_ALERT_DELAY_MS = 700;

export const PERMISSION_FAILED = 'requestActivityRecognitionPermission failed';
export const ACCOUNT_ALERT_DISMISSED = 'popup choose google account dismiss';

export const isGooglePlayServicesAvailable = () => UpZivoMisc.isGooglePlayServicesAvailable();
export const isStepSensorAvailable = () => UpZivoMisc.isStepSensorAvailable();
export const uptimeMs = () => UpZivoMisc.uptimeMs();
export const updatePedometerSource = (source: string, steps = 0, flag = false) =>
  UpZivoMisc.updatePedometerSource(source, steps, flag);
export const getStepsHistory = (start: number, end: number) =>
  UpZivoGoogleFit.getStepsHistory(start, end);
export const getDistanceHistory = (start: number, end: number) =>
  UpZivoGoogleFit.getDistanceHistory(start, end);
export const isAuthorizedToQueryForSteps = () => UpZivoGoogleFit.isAuthorizedToQueryForSteps();
export const requestGoogleSignInPermissions = () =>
  UpZivoGoogleFit.requestGoogleSignInPermissions();
export const startRecordingSteps = () => UpZivoGoogleFit.startRecordingSteps();
export const googleAccountDebug = () => UpZivoGoogleFit.googleAccountDebug();

const t = (key: string) => i18n.t(key);

function showBlockedAlert(): void {
  showAlert(
    t('home.android_activity_recognition_permission.blocked.title'),
    t('home.android_activity_recognition_permission.blocked.message'),
    [
      {
        text: t('home.android_activity_recognition_permission.blocked.open_settings'),
        onPress: () => void openAppSettings().catch(() => undefined),
      },
    ],
  );
}

function stillAskable(status: PermissionStatus): boolean {
  // "undetermined" is a permission never asked yet: it is requested like a refused one.
  return status === 'denied' || status === 'undetermined';
}

/** Ends normally when the permission is held; fails otherwise. */
export async function requestActivityRecognitionPermission(): Promise<void> {
  const apiLevel = Number.parseInt(osVersion(), 10);
  if (Number.isFinite(apiLevel) && apiLevel < ACTIVITY_RECOGNITION_API_LEVEL) return;

  let status = await checkPermission('activityRecognition');
  let requests = 0;
  while (status !== 'granted') {
    if (stillAskable(status) && requests < MAX_PERMISSION_REQUESTS) {
      requests += 1;
      status = await requestPermission('activityRecognition', {
        rationale: {
          title: t('home.android_activity_recognition_permission.denied.title'),
          message: t('home.android_activity_recognition_permission.denied.message'),
          buttonPositive: t('home.android_activity_recognition_permission.denied.button_positive'),
        },
      });
      continue;
    }
    if (status === 'blocked' || stillAskable(status)) {
      showBlockedAlert();
      throw new Error(PERMISSION_FAILED);
    }
    uz_log_info(`requestActivityRecognitionPermission not ok ${status}`);
    throw new Error(PERMISSION_FAILED);
  }
}

/** The alert that leads to the Google account picker; fails when it is dismissed. */
function askForGoogleAccount(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let answered = false;
    const after = (then: () => void) => {
      if (answered) return;
      answered = true;
      setTimeout(then, ACCOUNT_ALERT_DELAY_MS);
    };
    showAlert(
      t('home.android_google_connexion_alert.title'),
      t('home.android_google_connexion_alert.message'),
      [
        {
          text: t('home.android_google_connexion_alert.button_text'),
          onPress: () => after(resolve),
        },
      ],
      {
        cancelable: true,
        onDismiss: () => after(() => reject(new Error(ACCOUNT_ALERT_DISMISSED))),
      },
    );
  });
}

/** Ends normally when steps can be counted; fails with the error of the step that failed. */
export async function launchAndroidPedometer(forced: boolean): Promise<void> {
  try {
    await requestActivityRecognitionPermission();
    if (await isGooglePlayServicesAvailable()) {
      const authorized = await isAuthorizedToQueryForSteps();
      if (!authorized || forced) {
        await askForGoogleAccount();
        await requestGoogleSignInPermissions();
      }
      await startRecordingSteps();
    }
  } catch (error) {
    const message = messageOf(error);
    uz_log_error('launchAndroidPedometer failed', { error_message: message });
    void apiPost('/customer/set_android_pedometer_init_message', { message });
    let debug: unknown;
    try {
      debug = await googleAccountDebug();
    } catch (debugError) {
      debug = { error: messageOf(debugError) };
    }
    uz_log_info('launchAndroidPedometer error [googleAccountDebug]', {
      googleAccountDebugResult: sanitizeForLog(debug),
    });
    setAnalyticsUserProperties({ android_pedometer_init_ok: false });
    throw error;
  }
  uz_log_info('launchAndroidPedometer ok [googleAccountDebug]');
  setAnalyticsUserProperties({ android_pedometer_init_ok: true });
}
