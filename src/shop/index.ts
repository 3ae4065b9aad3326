// The shop feature's public face: its tabs' screens and the storefront's new-deals check.
export {
  AffiliationCategoryScreen,
  ContributorListAllScreen,
  FundraisingDetailsScreen,
  MonabanqOfferScreen,
  ProductDetailsScreen,
  RedeemDetailsScreen,
  RedeemScreen,
  ShopTabs,
} from './screens';
export { BankPartnerModal } from './gifts/BankPartnerModal';
export { buildClient } from './storefrontClient';
export { checkNewDeals } from './storefrontNewDeals';
export type { Affiliate, AffiliateTagGroup } from './affiliation';
export type { StorefrontProduct } from './storefrontClient';
export type { Donator, ShopProduct } from './redeem';
