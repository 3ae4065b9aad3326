import { lazyScreen } from '@/ui/lazyScreen';

// The activity screens, each fetched when it first opens.

export const ActivityScreen = lazyScreen(() =>
  import('./ActivityScreen').then((m) => m.ActivityScreen),
);
