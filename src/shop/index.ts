// The shop feature's public face: its tabs' screens and the storefront's new-deals check.
export { BankPartnerModal } from './gifts/BankPartnerModal';
export { buildClient } from './storefrontClient';
export { checkNewDeals } from './storefrontNewDeals';
export type {
  Affiliate,
  AffiliateTagGroup,
  Donator,
  ShopProduct,
  StorefrontProduct,
} from './types';
export { OrderValidationModal } from './OrderValidationModal';
export { isOkConfirmation, useSingleFlight } from './orderGuard';
export { postOrder } from './orders';
export { customQueryBuilder, defaultResolver, homePageCollectionId } from './storefrontClient';
export { ProductRewardText } from './marketplace/ProductRewardText';
export {
  retrieveAffiliatesError,
  retrieveAffiliatesInit,
  retrieveAffiliatesSuccess,
} from './affiliation';
