import { recordCall } from './simDevice';

// Product analytics (Amplitude). The vendor SDK cannot be bundled in this build:
// the layer keeps the calls the app relies on and hands them to the simulated
// device, where tests read them.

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
