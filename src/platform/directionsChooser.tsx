/*
 * Shows the navigation apps as a system alert instead of drawing anything. When it becomes
 * visible, an effect tests the requested apps one by one, then opens the alert with a button for
 * each available app and a cancel button.
 */
import { useEffect, type ReactElement } from 'react';
import { Alert, Linking } from 'react-native';
import {
  APP_LABELS,
  directionsUrl,
  type DirectionsChooserProps,
  type NavigationApp,
} from './directionsChooserTypes';

export * from './directionsChooserTypes';

async function installed(app: NavigationApp, url: string): Promise<boolean> {
  // Maps on the web opens in any browser; the others need their app.
  if (app === 'google-maps') return true;
  // A failed check counts as not installed, so one app's error cannot stop the dialog.
  return Linking.canOpenURL(url).catch(() => false);
}

/** The phone's chooser of navigation apps: a dialog listing the installed ones. */
export function DirectionsChooser({
  visible,
  request,
  onClose,
}: DirectionsChooserProps): ReactElement | null {
  useEffect(() => {
    if (!visible) return;
    // Cleared by the cleanup, so checks that finish after the chooser was hidden or its request
    // changed open no alert.
    let current = true;
    void (async () => {
      const offered: { app: NavigationApp; url: string }[] = [];
      for (const app of request.apps) {
        const url = directionsUrl(app, request);
        if (await installed(app, url)) offered.push({ app, url });
      }
      if (!current) return;
      Alert.alert(
        request.title,
        request.message,
        [
          ...offered.map(({ app, url }) => ({
            text: APP_LABELS[app],
            onPress: () => {
              Linking.openURL(url).catch(() => undefined);
              onClose();
            },
          })),
          { text: request.cancelText, style: 'cancel' as const, onPress: onClose },
        ],
        { cancelable: true, onDismiss: onClose },
      );
    })();
    return () => {
      current = false;
    };
  }, [visible, request, onClose]);
  return null;
}
