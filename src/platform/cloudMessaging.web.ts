import type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';
import { getSimDevice, onSimDevicePush, recordCall } from './simDevice';

export { notificationPermissionStatus } from './notificationPermission';
export type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';

// The simulated phone's cloud messaging: the token is `push.token` ("fail" makes the
// request fail), messages come through `upzivoDevice.deliverPush`, and the message that
// launched the app is `push.initial`, read once at start as the phone would hold it.

const LAYER = 'cloudMessaging';
export const DEMO_PUSH_TOKEN = 'sim-fcm-token-0001';

function pushMember(name: string): unknown {
  const push = getSimDevice().push;
  return typeof push === 'object' && push !== null
    ? (push as Record<string, unknown>)[name]
    : undefined;
}

const launchMessage = pushMember('initial');

function asMessage(value: unknown): RemoteMessage {
  return typeof value === 'object' && value !== null ? value : {};
}

export async function getToken(): Promise<string> {
  const token = pushMember('token') ?? DEMO_PUSH_TOKEN;
  recordCall(LAYER, 'getToken');
  if (token === 'fail') throw new Error('The registration token could not be fetched');
  return typeof token === 'string' ? token : '';
}

export function onMessage(listener: RemoteMessageListener): () => void {
  recordCall(LAYER, 'onMessage');
  return onSimDevicePush('foreground', (message) => listener(asMessage(message)));
}

export function onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
  recordCall(LAYER, 'onNotificationOpenedApp');
  return onSimDevicePush('opened', (message) => listener(asMessage(message)));
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  recordCall(LAYER, 'getInitialNotification');
  return launchMessage === undefined || launchMessage === null ? null : asMessage(launchMessage);
}
