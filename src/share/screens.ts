import { lazyScreen } from '@/ui/lazyScreen';

// The share screen, fetched when it first opens.

export const ShareScreen = lazyScreen(() => import('./ShareScreen').then((m) => m.ShareScreen));
