import type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';

export { notificationPermissionStatus } from './notificationPermission';
export type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';

// Where neither the phone SDK (cloudMessaging.native.ts) nor the simulated phone
// (cloudMessaging.web.ts) serves, no message ever arrives and there is no token.

export async function getToken(): Promise<string> {
  throw new Error('Cloud messaging is not available in this build');
}

export function onMessage(_listener: RemoteMessageListener): () => void {
  return () => undefined;
}

export function onNotificationOpenedApp(_listener: RemoteMessageListener): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  return null;
}
