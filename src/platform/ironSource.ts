/*
 * Offers the ironSource calls with no SDK behind them. The calls that would set up, load or show
 * something return a promise rejected with a new error, while the availability question and the
 * listener methods answer quietly, so a caller can subscribe and clean up without catching
 * anything.
 */
import {
  SegmentBuilder,
  type IronSourceInitOptions,
  type IronSourceInterstitialEvent,
  type IronSourceRewardedEvent,
} from './ironSourceTypes';

export type {
  IronSourceInitOptions,
  IronSourceInterstitialEvent,
  IronSourceRewardedEvent,
} from './ironSourceTypes';

// Where neither the phone package (ironSource.native.ts) nor the simulated phone
// (ironSource.web.ts) serves, ironSource is not available: every call fails.
const unavailable = () => Promise.reject(new Error('ironSource is not available in this build'));

export const IronSource = {
  setConsent: (_consent: boolean): Promise<void> => unavailable(),
  initializeIronSource: (
    _appKey: string,
    _userId: string,
    _options: IronSourceInitOptions,
  ): Promise<void> => unavailable(),
};

/**
 * Values can still be set through the inherited builder; only activating them rejects.
 */
export class IronSourceSegment extends SegmentBuilder {
  activate(): Promise<void> {
    return unavailable();
  }
}

export const IronSourceRewardedVideo = {
  initializeRewardedVideo: (): Promise<void> => unavailable(),
  // Resolves to false instead of rejecting, so a caller that asks first can skip
  // showRewardedVideo, which would reject.
  isRewardedVideoAvailable: async (): Promise<boolean> => false,
  showRewardedVideo: (): Promise<void> => unavailable(),
  addEventListener: (_name: IronSourceRewardedEvent, _handler: () => void): void => undefined,
  removeAllListeners: (): void => undefined,
};

export const IronSourceInterstitials = {
  loadInterstitial: (): Promise<void> => unavailable(),
  showInterstitial: (): Promise<void> => unavailable(),
  addEventListener: (_name: IronSourceInterstitialEvent, _handler: () => void): void => undefined,
  removeAllListeners: (): void => undefined,
};
