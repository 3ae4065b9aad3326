// The shop feature's public face: the storefront's client and new-deals check, the order
// pieces the gift and bank sheets share, and the affiliate list actions. Its records are
// in types.ts, a leaf. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export { BankPartnerModal } from './gifts/lazyBankPartnerModal';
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
export { isOkConfirmation } from './orderGuard';
export { postOrder } from './orders';
export { homePageCollectionId, readStorefrontProducts } from './storefrontClient';
export { customQueryBuilder, defaultResolver } from './storefrontQueries';
export { ProductRewardText } from './marketplace/ProductRewardText';
export {
  readAffiliates,
  retrieveAffiliatesError,
  retrieveAffiliatesInit,
  retrieveAffiliatesSuccess,
} from './affiliation';
