import { Leanplum } from '@leanplum/react-native-sdk';
import { nativeModule } from './nativeModules';

// The messaging platform on the phone: the vendor's React Native SDK.

type Parameters = Record<string, string | number | boolean>;

// The SDK takes flat values; anything else is sent as text rather than dropped.
function flat(values: Record<string, unknown>): Parameters {
  const out: Parameters = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    out[key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return out;
}

export function setAppIdForProductionMode(appId: string, accessKey: string): void {
  Leanplum.setAppIdForProductionMode(appId, accessKey);
}

/** The app's own message templates (Android's `LeanplumCustom`); skipped where it is absent. */
export function initCustomTemplates(): void {
  const init = nativeModule('LeanplumCustom')?.initCustomTemplates;
  if (typeof init === 'function') (init as () => void)();
}

export function registerForRemoteNotifications(): void {
  Leanplum.registerForRemoteNotifications();
}

export function start(): void {
  Leanplum.start();
}

export function setAppVersion(version: string): void {
  Leanplum.setAppVersion(version);
}

export function trackMessagingEvent(name: string, properties: Record<string, unknown>): void {
  Leanplum.track(name, flat(properties));
}

export function setMessagingUserId(userId: string): void {
  Leanplum.setUserId(userId);
}

export function setMessagingUserAttributes(attributes: Record<string, unknown>): void {
  Leanplum.setUserAttributes(flat(attributes));
}
