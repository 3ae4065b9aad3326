import { recordCall } from './simDevice';

// Attribution (Adjust): events are tracked by their event token.

const LAYER = 'attribution';

export function trackAttributionEvent(eventToken: string): void {
  recordCall(LAYER, 'trackEvent', eventToken);
}
