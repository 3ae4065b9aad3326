/*
 * Simulates the ironSource calls in the browser: methods record themselves first, then act on the
 * availability set on the simulated device. Results that come later, such as a finished load or a
 * closed ad, reach the app as events through two module-level registries, one for rewarded videos
 * and one for interstitials, so a handler has to be added before the event is emitted.
 */
import { listenerRegistry } from './adEvents';
import {
  SegmentBuilder,
  type IronSourceInitOptions,
  type IronSourceInterstitialEvent,
  type IronSourceRewardedEvent,
} from './ironSourceTypes';
import { getSimDevice, recordCall } from './simDevice';
import { availabilityOf, never, showSimulatedAd } from './simulatedAdOverlay.web';

export type {
  IronSourceInitOptions,
  IronSourceInterstitialEvent,
  IronSourceRewardedEvent,
} from './ironSourceTypes';

// ironSource simulated on the browser's phone: `ads.ironSource.rewarded` and
// `ads.ironSource.interstitial` ("available", "none", "hang"); calls recorded under `ironSource`.
const rewarded = listenerRegistry<IronSourceRewardedEvent>();
const interstitial = listenerRegistry<IronSourceInterstitialEvent>();

/**
 * Reads the device afresh at each call, so a changed setting counts from the next call on.
 */
function sim(kind: 'rewarded' | 'interstitial') {
  const ads = getSimDevice().ads as
    { ironSource?: { rewarded?: unknown; interstitial?: unknown } } | undefined;
  return availabilityOf(ads?.ironSource?.[kind]);
}

const record = (call: string, ...args: unknown[]) => recordCall('ironSource', call, ...args);

export const IronSource = {
  async setConsent(consent: boolean): Promise<void> {
    record('setConsent', consent);
  },
  async initializeIronSource(
    appKey: string,
    userId: string,
    options: IronSourceInitOptions,
  ): Promise<void> {
    record('initializeIronSource', appKey, userId, options);
  },
};

export class IronSourceSegment extends SegmentBuilder {
  async activate(): Promise<void> {
    // Records a copy, so a value set on the segment later does not alter the recorded call.
    record('activateSegment', { ...this.values });
  }
}

export const IronSourceRewardedVideo = {
  async initializeRewardedVideo(): Promise<void> {
    record('initializeRewardedVideo');
  },
  isRewardedVideoAvailable(): Promise<boolean> {
    record('isRewardedVideoAvailable');
    const availability = sim('rewarded');
    // Only "available" gives true; "none" resolves to false, and "hang" hands back never() in
    // place of an answer.
    return availability === 'hang' ? never() : Promise.resolve(availability === 'available');
  },
  async showRewardedVideo(): Promise<void> {
    record('showRewardedVideo');
    // Nothing here waits for the callback: the closing is told by the event, not by this method's
    // promise.
    showSimulatedAd('ironSource', 'ironSource rewarded video', () =>
      rewarded.emit('ironSourceRewardedVideoClosedByUser'),
    );
  },
  addEventListener(name: IronSourceRewardedEvent, handler: () => void): void {
    record('addRewardedVideoListener', name);
    rewarded.add(name, handler);
  },
  removeAllListeners(): void {
    record('removeAllRewardedVideoListeners');
    rewarded.removeAll();
  },
};

export const IronSourceInterstitials = {
  async loadInterstitial(): Promise<void> {
    record('loadInterstitial');
    const availability = sim('interstitial');
    // The promise still resolves, but no event follows, so whoever waits for the load's outcome
    // keeps waiting.
    if (availability === 'hang') return;
    // Emitted in a later task, so a handler added right after awaiting this method still hears it.
    // The outcome was fixed above: "available" emits interstitialDidLoad, "none"
    // interstitialDidFailToLoadWithError.
    setTimeout(() =>
      interstitial.emit(
        availability === 'available' ? 'interstitialDidLoad' : 'interstitialDidFailToLoadWithError',
      ),
    );
  },
  async showInterstitial(): Promise<void> {
    record('showInterstitial');
    showSimulatedAd('ironSource', 'ironSource interstitial', () =>
      interstitial.emit('interstitialDidClose'),
    );
  },
  addEventListener(name: IronSourceInterstitialEvent, handler: () => void): void {
    record('addInterstitialListener', name);
    interstitial.add(name, handler);
  },
  removeAllListeners(): void {
    record('removeAllInterstitialListeners');
    // Rewarded video handlers stay, as they live in the other registry.
    interstitial.removeAll();
  },
};
