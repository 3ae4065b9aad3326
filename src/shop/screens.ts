/*
 * Hands the shop's screens to the app as lazy components: every export gives `lazyScreen` a
 * function that runs a dynamic `import()`, so a screen's module starts loading when that function
 * is called, not when this module is evaluated. The `then` step picks one named export, so the
 * promise resolves to the component itself and not to the module object.
 */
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
export const ProductCheckoutScreen = lazyScreen(() =>
  import('./marketplace/ProductCheckoutScreen').then((m) => m.ProductCheckoutScreen),
);
export const AffiliationDetailsScreen = lazyScreen(() =>
  import('./affiliation/AffiliationDetailsScreen').then((m) => m.AffiliationDetailsScreen),
);
export const AffiliationWebviewScreen = lazyScreen(() =>
  import('./affiliation/AffiliationWebviewScreen').then((m) => m.AffiliationWebviewScreen),
);
export const AffiliationClaimFormScreen = lazyScreen(() =>
  import('./affiliation/AffiliationClaimFormScreen').then((m) => m.AffiliationClaimFormScreen),
);
export const TransactionHistoryScreen = lazyScreen(() =>
  import('./transactions/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen),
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
/**
 * Path and exported name differ here: the component comes out of `bankOffer`, while the other
 * loaders read a module named like their screen.
 */
export const MonabanqOfferScreen = lazyScreen(() =>
  import('./gifts/bankOffer').then((m) => m.MonabanqOfferScreen),
);
