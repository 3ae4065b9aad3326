import * as Notifications from 'expo-notifications';
import {
  cloudMessageIdOf,
  type CentreNotification,
  type CentreNotificationListener,
} from './notificationCentreTypes';

export type { CentreNotification, CentreNotificationListener } from './notificationCentreTypes';

// The system's notification centre through expo-notifications (the app reads it on
// iPhones). The notification permission is asked in permissions.ts.

function toNotification(notification: Notifications.Notification): CentreNotification {
  const { content, trigger } = notification.request;
  const data = content.data ?? {};
  const payload =
    trigger && typeof trigger === 'object' && 'payload' in trigger ? trigger.payload : undefined;
  const centre: CentreNotification = { title: content.title, message: content.body, data };
  const messageId = cloudMessageIdOf(data) ?? cloudMessageIdOf(payload);
  if (messageId) centre.messageId = messageId;
  return centre;
}

let displayRulesSet = false;

// The app shows its own alert for a message received in the foreground, so the system
// shows no banner, list entry, sound or badge for it.
function setForegroundDisplayRules(): void {
  if (displayRulesSet) return;
  displayRulesSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** The notification whose tap launched the app, if any. */
export async function getInitialNotification(): Promise<CentreNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toNotification(response.notification) : null;
}

/**
 * Notifications received (in the foreground) and tapped (from the background); returns
 * the remove.
 */
export function addNotificationListener(listener: CentreNotificationListener): () => void {
  setForegroundDisplayRules();
  const received = Notifications.addNotificationReceivedListener((n) =>
    listener(toNotification(n)),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toNotification(response.notification)),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}
