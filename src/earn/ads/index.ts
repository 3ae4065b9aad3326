// The rewarded-video flow: what the home screen mounts and calls.
export { useRewardedVideo, type RewardedVideo } from './useRewardedVideo';
export { NoAdsModal } from './NoAdsModal';
export { UpZivoAdModal } from './UpZivoAdModal';
export { rewardUser } from './rewardUser';
export { AdNetwork, type AdNetworkAdapter } from './types';
