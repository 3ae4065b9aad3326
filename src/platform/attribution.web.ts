import type { AttributionConfig } from './attributionTypes';
import { recordCall } from './simDevice';

// Attribution (Adjust) in the browser build (the simulated phone records it): started with the app, events tracked by their event token.

const LAYER = 'attribution';

export type { AttributionConfig } from './attributionTypes';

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
