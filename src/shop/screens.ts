import { lazyScreen } from '@/ui/lazyScreen';

// The shop's screens, each fetched when it first opens.

export const RedeemScreen = lazyScreen(() => import('./RedeemScreen').then((m) => m.RedeemScreen));
export const ShopTabs = lazyScreen(() => import('./ShopTabs').then((m) => m.ShopTabs));
export const AffiliationCategoryScreen = lazyScreen(() =>
  import('./affiliation/AffiliationCategoryScreen').then((m) => m.AffiliationCategoryScreen),
);
export const ProductDetailsScreen = lazyScreen(() =>
  import('./marketplace/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
);
export const RedeemDetailsScreen = lazyScreen(() =>
  import('./gifts/RedeemDetailsScreen').then((m) => m.RedeemDetailsScreen),
);
export const FundraisingDetailsScreen = lazyScreen(() =>
  import('./gifts/FundraisingDetailsScreen').then((m) => m.FundraisingDetailsScreen),
);
export const ContributorListAllScreen = lazyScreen(() =>
  import('./gifts/ContributorListAllScreen').then((m) => m.ContributorListAllScreen),
);
export const MonabanqOfferScreen = lazyScreen(() =>
  import('./gifts/bankOffer').then((m) => m.MonabanqOfferScreen),
);
