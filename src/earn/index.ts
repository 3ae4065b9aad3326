// The earning feature's public face: its tab's screen.
export { sendCurrentLocationIfAuthorized } from './locationService';
export { NoAdsModal, UpZivoAdModal, useRewardedVideo } from './ads/index';
export { BonusSection } from './bonus/BonusSection';
export { HomeChallengesSection } from './challenges/HomeChallengesSection';
export { HomeExploreSection } from './campaigns/HomeExploreSection';
