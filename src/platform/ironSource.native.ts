/*
 * Adapts the ironsource-mediation package to the event names and objects the app uses.
 * Initialising hooks the package's listeners to two registries, one per ad kind; screens add their
 * handlers to those registries, while load, show and availability calls go straight to the
 * package.
 */
import { IronSource as Vendor } from 'ironsource-mediation';
import { listenerRegistry } from './adEvents';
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

// ironSource on the phone, through its React Native package. The package takes one
// listener object per ad kind; the app's events are forwarded from it.
const rewarded = listenerRegistry<IronSourceRewardedEvent>();
const interstitial = listenerRegistry<IronSourceInterstitialEvent>();
/**
 * Shared by the whole module and not set back, so the package's listeners are installed once
 * however often initialising is repeated.
 */
let forwarding = false;

function forwardVendorEvents(): void {
  if (forwarding) return;
  forwarding = true;
  // Only closing and a failed showing are passed on for rewarded videos; whether one is ready has
  // to be asked through isRewardedVideoAvailable.
  Vendor.setLevelPlayRewardedVideoListener({
    onAdClosed: () => rewarded.emit('ironSourceRewardedVideoClosedByUser'),
    onAdShowFailed: () => rewarded.emit('ironSourceRewardedVideoClosedByError'),
  });
  // Interstitials are loaded on request, so the outcome of loading is forwarded as well as that of
  // showing.
  Vendor.setLevelPlayInterstitialListener({
    onAdReady: () => interstitial.emit('interstitialDidLoad'),
    onAdLoadFailed: () => interstitial.emit('interstitialDidFailToLoadWithError'),
    onAdClosed: () => interstitial.emit('interstitialDidClose'),
    onAdShowFailed: () => interstitial.emit('interstitialDidFailToShowWithError'),
  });
}

export const IronSource = {
  setConsent: (consent: boolean): Promise<void> => Vendor.setConsent(consent),
  async initializeIronSource(
    appKey: string,
    userId: string,
    options: IronSourceInitOptions,
  ): Promise<void> {
    // The listeners go in before the SDK starts, so that an event raised during its start already
    // has somewhere to go.
    forwardVendorEvents();
    // Each step waits for the one before: the user id is set before init, and a rejection at any
    // step skips the rest and reaches the caller.
    await Vendor.setUserId(userId);
    await Vendor.init(appKey);
    if (options.validateIntegration) await Vendor.validateIntegration();
  },
};

export class IronSourceSegment extends SegmentBuilder {
  activate(): Promise<void> {
    // The collected values are copied into a new object, so the builder's own object is not the
    // one handed to the package.
    return Vendor.setSegment({ customParameters: { ...this.values } });
  }
}

export const IronSourceRewardedVideo = {
  // The package prepares rewarded videos with the SDK's start.
  initializeRewardedVideo: async (): Promise<void> => undefined,
  isRewardedVideoAvailable: (): Promise<boolean> => Vendor.isRewardedVideoAvailable(),
  showRewardedVideo: (): Promise<void> => Vendor.showRewardedVideo(),
  addEventListener: (name: IronSourceRewardedEvent, handler: () => void): void =>
    rewarded.add(name, handler),
  // Works on the app's registry only: the package's listener stays installed, so handlers added
  // later need no new initialising.
  removeAllListeners: (): void => rewarded.removeAll(),
};

export const IronSourceInterstitials = {
  loadInterstitial: (): Promise<void> => Vendor.loadInterstitial(),
  showInterstitial: (): Promise<void> => Vendor.showInterstitial(),
  addEventListener: (name: IronSourceInterstitialEvent, handler: () => void): void =>
    interstitial.add(name, handler),
  removeAllListeners: (): void => interstitial.removeAll(),
};
