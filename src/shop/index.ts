// The shop feature's public face: its tabs' screens and the storefront's new-deals check.
export {
  AffiliationCategoryScreen,
  AffiliationClaimFormScreen,
  AffiliationDetailsScreen,
  AffiliationWebviewScreen,
  ContributorListAllScreen,
  FundraisingDetailsScreen,
  MonabanqOfferScreen,
  ProductCheckoutScreen,
  ProductDetailsScreen,
  RedeemDetailsScreen,
  RedeemScreen,
  ShopTabs,
  TransactionHistoryScreen,
} from './screens';
export { BankPartnerModal } from './gifts/BankPartnerModal';
export { buildClient } from './storefrontClient';
export { checkNewDeals } from './storefrontNewDeals';
export type { Affiliate, AffiliateTagGroup } from './affiliation';
export type { StorefrontProduct } from './storefrontClient';
export { OrderValidationModal } from './OrderValidationModal';
export { isOkConfirmation, useSingleFlight } from './orderGuard';
export { postOrder } from './orders';
export { homePageCollectionId } from './storefrontClient';
export { customQueryBuilder, defaultResolver } from './storefrontQueries';
export { ProductRewardText } from './marketplace/ProductRewardText';
export {
  retrieveAffiliatesError,
  retrieveAffiliatesInit,
  retrieveAffiliatesSuccess,
} from './affiliation';
export type { Donator, ShopProduct } from './redeem';
