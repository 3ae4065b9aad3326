// The shop feature's public face: its tabs' screens and the storefront's new-deals check.
export { RedeemScreen, ShopTabs } from './screens';
export { buildClient } from './storefrontClient';
export { checkNewDeals } from './storefrontNewDeals';
