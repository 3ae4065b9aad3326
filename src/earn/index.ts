// The earning feature's public face: its tab's screen.
export { MapScreen } from './screens';
export { sendCurrentLocationIfAuthorized } from './locationService';
export { HomeChallengesSection } from './challenges/HomeChallengesSection';
export { HomeExploreSection } from './campaigns/HomeExploreSection';
