import type { UserProfile } from '@/core/slices/user';

/** The ad networks of the rewarded-video flow. */
export enum AdNetwork {
  UpZivo = 'UpZivo',
  Applovin = 'Applovin',
  IronsourceInterstitial = 'IronsourceInterstitial',
  IronSource = 'IronSource',
}

/**
 * One ad network as the flow knows it. Every operation gives true or false and never
 * raises; the adapter asks the reward itself once its ad has been closed.
 */
export interface AdNetworkAdapter {
  globalInit?(user: Partial<UserProfile>): Promise<boolean>;
  init(): Promise<boolean>;
  isAdAvailable(): Promise<boolean>;
  playAd(): Promise<boolean>;
  destroy?(): Promise<boolean>;
  /** `playAd` waits for the ad's close and bounds its own start (the flow leaves it unbounded). */
  playAdBoundsItself?: boolean;
}
