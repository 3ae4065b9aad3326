import { nativeModule } from './nativeModules';
import { recordCall } from './simDevice';

// The messaging platform in the browser build: start, identification and tracked events
// go to the simulated phone.

const LAYER = 'messagingPlatform';

export function setAppIdForProductionMode(appId: string, accessKey: string): void {
  recordCall(LAYER, 'setAppIdForProductionMode', appId, accessKey);
}

/** The app's own message templates (Android's `LeanplumCustom`); skipped where it is absent. */
export function initCustomTemplates(): void {
  const init = nativeModule('LeanplumCustom')?.initCustomTemplates;
  if (typeof init === 'function') (init as () => void)();
}

export function registerForRemoteNotifications(): void {
  recordCall(LAYER, 'registerForRemoteNotifications');
}

export function start(): void {
  recordCall(LAYER, 'start');
}

export function setAppVersion(version: string): void {
  recordCall(LAYER, 'setAppVersion', version);
}

export function trackMessagingEvent(name: string, properties: Record<string, unknown>): void {
  recordCall(LAYER, 'track', name, properties);
}

export function setMessagingUserId(userId: string): void {
  recordCall(LAYER, 'setUserId', userId);
}

export function setMessagingUserAttributes(attributes: Record<string, unknown>): void {
  recordCall(LAYER, 'setUserAttributes', attributes);
}
