import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';

// Product analytics on the phone: the vendor's React Native SDK. Its calls queue until
// `init` and send in the background; the app never waits on them.

export function initAnalytics(apiKey: string): void {
  void init(apiKey).promise.catch(() => undefined);
}

export async function logEvent(name: string, properties: Record<string, unknown>): Promise<void> {
  await track(name, properties).promise;
}

export function setAnalyticsUserId(userId: string): void {
  setUserId(userId);
}

export function setAnalyticsUserProperties(properties: Record<string, unknown>): void {
  const change = new Identify();
  for (const [key, value] of Object.entries(properties)) {
    if (value === null || value === undefined) continue;
    // The SDK takes texts, numbers, booleans and lists of texts or numbers; anything else is
    // sent as text.
    change.set(key, isPropertyValue(value) ? value : JSON.stringify(value));
  }
  void identify(change).promise.catch(() => undefined);
}

type PropertyValue = string | number | boolean | (string | number)[];

function isPropertyValue(value: unknown): value is PropertyValue {
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  return Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number');
}
