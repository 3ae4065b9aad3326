/*
 * Gives `lazyScreen` one dynamic import per component. The modules export by name, so each loader
 * picks its component out of the loaded module, and renaming an export breaks its entry here.
 */
import { lazyScreen } from '@/ui/lazyScreen';

// The earning screens, each fetched when it first opens.

export const MapScreen = lazyScreen(() => import('./MapScreen').then((m) => m.MapScreen));
export const CampaignDetailsScreen = lazyScreen(() =>
  import('./campaigns/CampaignDetailsScreen').then((m) => m.CampaignDetailsScreen),
);
export const ChallengesScreen = lazyScreen(() =>
  import('./challenges/ChallengesScreen').then((m) => m.ChallengesScreen),
);
export const TrackingPermissionPrompt = lazyScreen(() =>
  import('./ads/TrackingPermissionPrompt').then((m) => m.TrackingPermissionPrompt),
);
