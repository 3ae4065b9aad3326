/**
 * Holds the event names, init options and segment builder that the ironSource layers share, so
 * that they accept the same calls.
 */
export type IronSourceRewardedEvent =
  'ironSourceRewardedVideoClosedByUser' | 'ironSourceRewardedVideoClosedByError';

export type IronSourceInterstitialEvent =
  | 'interstitialDidLoad'
  | 'interstitialDidFailToLoadWithError'
  | 'interstitialDidClose'
  | 'interstitialDidFailToShowWithError';

export interface IronSourceInitOptions {
  validateIntegration: boolean;
}

/** The user segment: values are set one key at a time, then activated together. */
export class SegmentBuilder {
  readonly values: Record<string, string> = {};
  private pending: string | null = null;

  setCustomValue(value: string): { forKey(key: string): SegmentBuilder } {
    this.pending = value;
    return {
      forKey: (key: string) => {
        // setCustomValue('a').forKey('k') stores values.k = 'a'. A second forKey on that result
        // stores nothing, because pending is cleared below.
        if (this.pending !== null) this.values[key] = this.pending;
        this.pending = null;
        return this;
      },
    };
  }
}
