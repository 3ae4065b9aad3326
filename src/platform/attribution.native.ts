import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';
import type { AttributionConfig } from './attributionTypes';

export type { AttributionConfig } from './attributionTypes';

// Attribution on the phone: the vendor's React Native SDK, started with the app.

export function startAttribution(config: AttributionConfig): void {
  const environment =
    config.environment === 'production'
      ? AdjustConfig.EnvironmentProduction
      : AdjustConfig.EnvironmentSandbox;
  Adjust.initSdk(new AdjustConfig(config.appToken, environment));
}

/** The root component is gone: the service lets go of the app. */
export function releaseAttribution(): void {
  Adjust.componentWillUnmount();
}

export function trackAttributionEvent(eventToken: string): void {
  Adjust.trackEvent(new AdjustEvent(eventToken));
}
