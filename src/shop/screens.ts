import { lazyScreen } from '@/ui/lazyScreen';

// The shop's screens, each fetched when it first opens.

export const RedeemScreen = lazyScreen(() => import('./RedeemScreen').then((m) => m.RedeemScreen));
export const ShopTabs = lazyScreen(() => import('./ShopTabs').then((m) => m.ShopTabs));
