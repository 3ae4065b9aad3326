/*
 * Lists the ad networks to try, each with its adapter and priority. A lower number is tried first,
 * so in-house ads lead and ironSource's rewarded ads come last.
 */
import {
  applovinRewardedAdapter,
  ironSourceInterstitialAdapter,
  ironSourceRewardedAdapter,
  upzivoAdsAdapter,
} from './adapters';
import { AdNetwork } from './types';
import type { RegisteredNetwork } from './networks';

export const AD_NETWORKS: readonly RegisteredNetwork[] = [
  { network: AdNetwork.UpZivo, adapter: upzivoAdsAdapter, priority: 1 },
  { network: AdNetwork.Applovin, adapter: applovinRewardedAdapter, priority: 2 },
  {
    network: AdNetwork.IronsourceInterstitial,
    adapter: ironSourceInterstitialAdapter,
    priority: 3,
  },
  { network: AdNetwork.IronSource, adapter: ironSourceRewardedAdapter, priority: 4 },
];
