/*
 * Wraps the social screens in lazyScreen, each with a loader that imports the screen's module when
 * called and picks the named export out of it. A renamed export has to be changed here too.
 * Importing a screen directly elsewhere would load its module early.
 */
import { lazyScreen } from '@/ui/lazyScreen';

// The social screens, each fetched when it first opens.

export const RankingTabsScreen = lazyScreen(() =>
  import('./leaderboard/RankingTabs').then((m) => m.RankingTabs),
);
export const ReferralScreen = lazyScreen(() =>
  import('./referral/ReferralScreen').then((m) => m.ReferralScreen),
);
export const FriendsScreen = lazyScreen(() =>
  import('./FriendsScreen').then((m) => m.FriendsScreen),
);
export const SponsorshipScreen = lazyScreen(() =>
  import('./referral/SponsorshipScreen').then((m) => m.SponsorshipScreen),
);
export const GodsonsScreen = lazyScreen(() =>
  import('./referral/GodsonsScreen').then((m) => m.GodsonsScreen),
);
export const ImportContactsScreen = lazyScreen(() =>
  import('./contacts/ImportContactsScreen').then((m) => m.ImportContactsScreen),
);
export const SocialOnboardingStack = lazyScreen(() =>
  import('./onboarding/SocialOnboardingStack').then((m) => m.SocialOnboardingStack),
);
