import { adOfType, fetchAds, type UpZivoAd } from '@/core/adsService';
import { Config } from '@/core/Config';
import type { UserProfile } from '@/core/slices/user';
import { store } from '@/core/store';
import * as appLovin from '@/platform/appLovinMax';
import {
  IronSource,
  IronSourceInterstitials,
  IronSourceRewardedVideo,
  IronSourceSegment,
} from '@/platform/ironSource';
import { appOS } from '@/platform/os';
import { retrieveUpzivoAdsError, retrieveUpzivoAdsInit, retrieveUpzivoAdsSuccess } from '../ads';
import { withinBound } from './bound';
import { rewardUser } from './rewardUser';
import { segmentValues } from './segment';
import type { AdNetworkAdapter } from './types';

// The four ad networks, one object each for the whole run of the app. An SDK's error
// is that operation's false; nothing is logged or shown.

const attempt = async (work: () => unknown): Promise<boolean> => {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
};

const onNextFrame = (work: () => unknown) =>
  requestAnimationFrame(() => {
    Promise.resolve()
      .then(work)
      .catch(() => undefined);
  });

// ---- in-house video ads (the backend's) ----

let fetchedAd: UpZivoAd | null = null;
let fetchError: string | null = null;

export const upzivoAdsAdapter: AdNetworkAdapter = {
  init: async () => true,
  async isAdAvailable() {
    store.dispatch(retrieveUpzivoAdsInit());
    const answer = await fetchAds();
    if (answer.status_code === 200) {
      // A banner belongs to the gift list, never to the video flow.
      fetchedAd = adOfType(answer, 'VIDEO');
      fetchError = null;
      return fetchedAd !== null;
    }
    fetchedAd = null;
    fetchError = answer.error_message ?? null;
    return false;
  },
  async playAd() {
    if (fetchedAd) {
      store.dispatch(retrieveUpzivoAdsSuccess(fetchedAd));
      fetchedAd = null;
      return true;
    }
    store.dispatch(retrieveUpzivoAdsError(fetchError));
    fetchError = null;
    return false;
  },
  async destroy() {
    fetchedAd = null;
    fetchError = null;
    return true;
  },
};

// ---- AppLovin MAX rewarded video ----

const rewardedUnit = () =>
  appOS() === 'ios' ? Config.IOS_APPLOVIN_RV_ID : Config.ANDROID_APPLOVIN_RV_ID;
let appLovinReady = false;

export const applovinRewardedAdapter: AdNetworkAdapter = {
  globalInit: (_user) =>
    new Promise<boolean>((resolve) => {
      try {
        appLovin.initialize(Config.APPLOVIN_SDK, () => {
          appLovinReady = true;
          // One handler per event name: a new start replaces the former, so one close
          // is rewarded once.
          appLovin.addEventListener('OnRewardedAdHiddenEvent', () => onNextFrame(rewardUser));
          appLovin.addEventListener('OnRewardedAdFailedToDisplayEvent', () => undefined);
          resolve(true);
        });
      } catch {
        resolve(false);
      }
    }),
  async init() {
    if (!appLovinReady && !(await withinBound(() => applovinRewardedAdapter.globalInit!({})))) {
      return false;
    }
    return attempt(() => appLovin.loadRewardedAd(rewardedUnit()));
  },
  async isAdAvailable() {
    try {
      return (await appLovin.isRewardedAdReady(rewardedUnit())) === true;
    } catch {
      return false;
    }
  },
  playAd: () => attempt(() => appLovin.showRewardedAd(rewardedUnit())),
  destroy: () =>
    attempt(() => {
      appLovin.removeEventListener('OnRewardedAdHiddenEvent');
      appLovin.removeEventListener('OnRewardedAdFailedToDisplayEvent');
    }),
};

// ---- ironSource interstitials (on the SDK the rewarded adapter starts) ----

/** The first of `events` to fire on the interstitials, once listeners are in place. */
function firstInterstitialEvent<E extends string>(events: readonly E[]): { promise: Promise<E> } {
  let settle: (name: E) => void = () => undefined;
  const promise = new Promise<E>((resolve) => {
    settle = resolve;
  });
  for (const name of events) {
    IronSourceInterstitials.addEventListener(
      name as Parameters<typeof IronSourceInterstitials.addEventListener>[0],
      () => settle(name),
    );
  }
  return { promise };
}

export const ironSourceInterstitialAdapter: AdNetworkAdapter = {
  init: () => attempt(() => IronSourceInterstitials.loadInterstitial()),
  async isAdAvailable() {
    try {
      IronSourceInterstitials.removeAllListeners();
      // Listening before the load: a load that answers at once is not missed.
      const { promise } = firstInterstitialEvent([
        'interstitialDidLoad',
        'interstitialDidFailToLoadWithError',
      ] as const);
      await IronSourceInterstitials.loadInterstitial();
      return (await promise) === 'interstitialDidLoad';
    } catch {
      return false;
    }
  },
  playAdBoundsItself: true,
  async playAd() {
    try {
      IronSourceInterstitials.removeAllListeners();
      const { promise } = firstInterstitialEvent([
        'interstitialDidClose',
        'interstitialDidFailToShowWithError',
      ] as const);
      // Only the start is bounded: once the ad shows, the user takes the time they take.
      if (!(await withinBound(() => attempt(() => IronSourceInterstitials.showInterstitial())))) {
        IronSourceInterstitials.removeAllListeners();
        return false;
      }
      const event = await promise;
      IronSourceInterstitials.removeAllListeners();
      if (event !== 'interstitialDidClose') return false;
      await rewardUser();
      return true;
    } catch {
      return false;
    }
  },
  destroy: () => attempt(() => IronSourceInterstitials.removeAllListeners()),
};

// ---- ironSource rewarded video ----

const ironSourceKey = () =>
  appOS() === 'ios' ? Config.IOS_IRONSOURCE_API_KEY : Config.ANDROID_IRONSOURCE_API_KEY;
let heldProfile: Partial<UserProfile> | null = null;
let ironSourceReady = false;

export const ironSourceRewardedAdapter: AdNetworkAdapter = {
  async globalInit(user) {
    if (!user) return false;
    heldProfile ??= user;
    const profile = heldProfile;
    try {
      // Only a consent given in so many words lets the segment go out.
      if (profile.consents?.ads_consent === true) {
        await IronSource.setConsent(true);
        const segment = new IronSourceSegment();
        for (const [key, value] of Object.entries(segmentValues(profile))) {
          segment.setCustomValue(value).forKey(key);
        }
        await segment.activate();
      } else {
        await IronSource.setConsent(false);
      }
      await IronSource.initializeIronSource(ironSourceKey(), String(profile.firebase_id ?? ''), {
        validateIntegration: false,
      });
      ironSourceReady = true;
      // Replaced, not stacked: a new start must not reward one close twice.
      IronSourceRewardedVideo.removeAllListeners();
      IronSourceRewardedVideo.addEventListener('ironSourceRewardedVideoClosedByUser', () =>
        onNextFrame(rewardUser),
      );
      IronSourceRewardedVideo.addEventListener(
        'ironSourceRewardedVideoClosedByError',
        () => undefined,
      );
      return true;
    } catch {
      return false;
    }
  },
  async init() {
    if (!ironSourceReady) {
      if (!heldProfile) return false;
      if (!(await ironSourceRewardedAdapter.globalInit!(heldProfile))) return false;
    }
    return attempt(() => IronSourceRewardedVideo.initializeRewardedVideo());
  },
  async isAdAvailable() {
    try {
      return (await IronSourceRewardedVideo.isRewardedVideoAvailable()) === true;
    } catch {
      return false;
    }
  },
  playAd: () => attempt(() => IronSourceRewardedVideo.showRewardedVideo()),
  destroy: () => attempt(() => IronSourceRewardedVideo.removeAllListeners()),
};

/** Test-only: the adapters' state back to a fresh start of the app. */
export function resetAdaptersForTests(): void {
  fetchedAd = null;
  fetchError = null;
  appLovinReady = false;
  heldProfile = null;
  ironSourceReady = false;
}
