import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification as sdkInitialNotification,
  getMessaging,
  getToken as sdkGetToken,
  onMessage as sdkOnMessage,
  onNotificationOpenedApp as sdkOnOpened,
} from '@react-native-firebase/messaging';
import type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';

export { notificationPermissionStatus } from './notificationPermission';
export type { RemoteMessage, RemoteMessageListener } from './cloudMessagingTypes';

// Firebase Cloud Messaging on the phone. The default app is set up natively from the
// Firebase files the build settings name; only the members the app reads are passed on.

const messaging = () => getMessaging(getApp());

type SdkMessage = Parameters<Parameters<typeof sdkOnMessage>[1]>[0];

function toMessage(sdk: SdkMessage): RemoteMessage {
  const message: RemoteMessage = {};
  if (sdk.messageId) message.messageId = sdk.messageId;
  if (sdk.notification) {
    message.notification = {};
    if (sdk.notification.title !== undefined) message.notification.title = sdk.notification.title;
    if (sdk.notification.body !== undefined) message.notification.body = sdk.notification.body;
  }
  if (sdk.data) message.data = { ...sdk.data };
  return message;
}

/** The device's registration token. */
export function getToken(): Promise<string> {
  return sdkGetToken(messaging());
}

/** Messages received while the app is in the foreground; returns the unsubscribe. */
export function onMessage(listener: RemoteMessageListener): () => void {
  return sdkOnMessage(messaging(), (sdk) => listener(toMessage(sdk)));
}

/** A notification that brought the app back from the background; returns the unsubscribe. */
export function onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
  return sdkOnOpened(messaging(), (sdk) => listener(toMessage(sdk)));
}

/** The message whose notification launched the app, if any. */
export async function getInitialNotification(): Promise<RemoteMessage | null> {
  const sdk = await sdkInitialNotification(messaging());
  return sdk ? toMessage(sdk) : null;
}
