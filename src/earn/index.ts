// The earning feature's public face: the location report, the ad modals and the home
// sections. Its records for route parameters are in types.ts. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export { sendCurrentLocationIfAuthorized } from './locationService';
export { NoAdsModal, UpZivoAdModal, useRewardedVideo } from './ads/index';
export { BonusSection } from './bonus/BonusSection';
export { HomeChallengesSection } from './challenges/HomeChallengesSection';
export { HomeExploreSection } from './campaigns/HomeExploreSection';
