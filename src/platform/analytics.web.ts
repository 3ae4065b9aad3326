import { recordCall } from './simDevice';

// Product analytics in the browser build: the simulated phone records the calls the
// app relies on, for the tests to read.

const LAYER = 'analytics';

export function initAnalytics(apiKey: string): void {
  recordCall(LAYER, 'init', apiKey);
}

export async function logEvent(name: string, properties: Record<string, unknown>): Promise<void> {
  recordCall(LAYER, 'logEvent', name, properties);
}

export function setAnalyticsUserId(userId: string): void {
  recordCall(LAYER, 'setUserId', userId);
}

export function setAnalyticsUserProperties(properties: Record<string, unknown>): void {
  recordCall(LAYER, 'setUserProperties', properties);
}
