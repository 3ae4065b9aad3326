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
