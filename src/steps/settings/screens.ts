import { lazyScreen } from '@/ui/lazyScreen';

// The step-source settings, each fetched when it first opens.

export const StepsDataSourceScreen = lazyScreen(() =>
  import('./StepsDataSourceScreen').then((m) => m.StepsDataSourceScreen),
);
export const WatchConnectorScreen = lazyScreen(() =>
  import('./WatchConnectorScreen').then((m) => m.WatchConnectorScreen),
);
