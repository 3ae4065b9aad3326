import { recordCall } from './simDevice';

// Attribution (Adjust): started with the app, events tracked by their event token.

const LAYER = 'attribution';

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
}

export function startAttribution(config: AttributionConfig): void {
  recordCall(LAYER, 'start', config);
}

/** The root component is gone: the service lets go of the app. */
export function releaseAttribution(): void {
  recordCall(LAYER, 'release');
}

export function trackAttributionEvent(eventToken: string): void {
  recordCall(LAYER, 'trackEvent', eventToken);
}
