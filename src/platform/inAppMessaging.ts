import { recordCall } from './simDevice';

// Firebase In-App Messaging: the app only holds its messages back until the
// signed-in home may show. No messaging SDK is bundled in this build, so the layer
// keeps the state it was told and reports it to the simulated device.

let suppressed = false;

export async function setMessagesDisplaySuppressed(value: boolean): Promise<void> {
  suppressed = value;
  recordCall('inAppMessaging', 'setMessagesDisplaySuppressed', value);
}

export function isMessagesDisplaySuppressed(): boolean {
  return suppressed;
}
