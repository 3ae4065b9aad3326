// The rewarded-video flow: what the home screen mounts and calls.
import { useAppSelector } from '@/core/store';
import { lazyOverlay, useChangedSinceMount } from '@/ui/lazyOverlay';
import '../ads';
export { useRewardedVideo, type RewardedVideo } from './useRewardedVideo';

function useNoAdsRise({ hasNoAdsAvailable }: { hasNoAdsAvailable: boolean }): boolean {
  return useChangedSinceMount(hasNoAdsAvailable) && hasNoAdsAvailable;
}

/** The no-video notice, fetched on the first rise of `hasNoAdsAvailable`, and open at once. */
export const NoAdsModal = lazyOverlay(
  () => import('./NoAdsModal').then((m) => m.NoAdsModalOpenAtFirstRender),
  useNoAdsRise,
);

function useNewAd(): boolean {
  const ad = useAppSelector((s) => s.ads.upzivoAds);
  return useChangedSinceMount(ad) && ad != null;
}

/** The in-house video ad, fetched with the first ad put into the slice. */
export const UpZivoAdModal = lazyOverlay(
  () => import('./UpZivoAdModal').then((m) => m.UpZivoAdModal),
  useNewAd,
);
export { rewardUser } from './rewardUser';
export { AdNetwork, type AdNetworkAdapter } from './types';
