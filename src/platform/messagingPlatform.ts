import { recordCall } from './simDevice';

// The messaging platform (Leanplum): identification and tracked events. No vendor SDK
// is bundled in this build; calls go to the simulated device.

const LAYER = 'messagingPlatform';

export function trackMessagingEvent(name: string, properties: Record<string, unknown>): void {
  recordCall(LAYER, 'track', name, properties);
}

export function setMessagingUserId(userId: string): void {
  recordCall(LAYER, 'setUserId', userId);
}

export function setMessagingUserAttributes(attributes: Record<string, unknown>): void {
  recordCall(LAYER, 'setUserAttributes', attributes);
}
