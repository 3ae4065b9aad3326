import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { listOf, readAs } from '@/core/records';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { uz_log_error } from '@/core/tracking';
import { useAppState } from '@/core/useAppState';
import {
  redeemFetchError,
  redeemFetchInit,
  redeemFetchSuccess,
  shopProductRecord,
  type FundraisingInfo,
  type ShopProduct,
} from '../redeem';

export type { Donator, FundraisingInfo, ShopProduct } from '../redeem';

/** The product types, in the order of the store's filter chips, with each chip's label. */
export const PRODUCT_TYPES = [
  { db_name: 'fundraising', labelKey: 'redeem.filterValues_fundraising' },
  { db_name: 'bank_transfer', labelKey: 'redeem.filterValues_bank_transfer' },
  { db_name: 'giftcode', labelKey: 'redeem.filterValues_giftcode' },
  { db_name: 'goods', labelKey: 'redeem.filterValues_goods' },
  { db_name: 'donation', labelKey: 'redeem.filterValues_donation' },
] as const;

export type ProductType = (typeof PRODUCT_TYPES)[number]['db_name'];

/** Why the personal-information forms are opened from the shop. */
export { ReasonFlow } from '@/core/reasonFlow';

/**
 * Each variant group is shown by its first variant in stock; its other variants in stock
 * stay, hidden, for the order sheet, and variants out of stock are dropped. A product of
 * no group is always shown, out of stock or not.
 */
export function withVisibility(products: ShopProduct[]): ShopProduct[] {
  const seen = new Set<string>();
  const list: ShopProduct[] = [];
  for (const product of products) {
    const group = product.variant_group;
    if (group === null || group === undefined) {
      list.push({ ...product, isVisible: true });
    } else if (Number(product.quantity) > 0) {
      list.push({ ...product, isVisible: !seen.has(group) });
      seen.add(group);
    }
  }
  return list;
}

/** Loads the catalogue into the `redeem` slice; never raises. */
export async function fetchRedeem(): Promise<void> {
  store.dispatch(redeemFetchInit());
  const res = await apiGet<{ products?: unknown }>('/store/products');
  const products = res.ok() ? readAs(listOf(shopProductRecord), res.data?.products) : undefined;
  if (products) {
    store.dispatch(redeemFetchSuccess(withVisibility(products)));
    return;
  }
  // A failure must read as one even when the answer names no reason.
  const message =
    (!res.ok() && res.error_message) ||
    (res.ok() ? 'decoding response error' : `status ${res.status_code}`);
  uz_log_error('fetch /store/products error ', { message });
  store.dispatch(redeemFetchError(message));
}

/** The `redeem` slice, loaded when shown and on each return to the foreground. */
export function useRedeem() {
  const appState = useAppState();
  useEffect(() => {
    if (appState === 'active') void fetchRedeem();
  }, [appState]);
  return useAppSelector((s) => s.redeem, shallowEqual);
}

/** The address of one product; the id comes from links, so it never shapes the path. */
export function productPath(id: string | number): string {
  return `/store/products/${encodeURIComponent(String(id))}`;
}

export type ProductRead = { product: ShopProduct } | { error: string | undefined };

export async function fetchProduct(id: string | number): Promise<ProductRead> {
  const res = await apiGet<{ product?: unknown }>(productPath(id));
  const product = res.ok() ? readAs(shopProductRecord, res.data?.product) : undefined;
  if (product) return { product };
  return { error: res.error_message };
}

export const sameId = (a: ShopProduct['id'], b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/**
 * The variants the order sheet offers for `product`: itself alone without a group, else
 * the slice's products of its group (hidden ones too), in the slice's order. When another
 * variant costs what the shown one costs, the list's first is left out.
 */
export function variantList(product: ShopProduct, catalogue: ShopProduct[]): ShopProduct[] {
  const group = product.variant_group;
  if (group === null || group === undefined) return [product];
  const members = catalogue.filter((p) => p.variant_group === group);
  // Opened before the catalogue came: the gift itself is the one variant known.
  if (members.length === 0) return [product];
  const twin = members.some((p) => !sameId(p.id, product.id) && p.price === product.price);
  return twin ? members.slice(1) : members;
}

export interface OrderButtonState {
  labelKey: string;
  values?: Record<string, unknown>;
  enabled: boolean;
}

/** The order button of the product shown: the first matching row wins. */
export function orderButtonState(
  product: ShopProduct,
  balance: number | undefined,
  formatWhole: (value: number) => string,
): OrderButtonState {
  const price = Number(product.price ?? 0);
  const have = typeof balance === 'number' ? balance : 0;
  if (!(Number(product.quantity) > 0)) {
    return { labelKey: 'redeem.order_button_soon_available', enabled: false };
  }
  if (have < price) {
    return {
      labelKey: 'redeem.order_button_need_davar',
      values: { quantity: formatWhole(Math.round(price - have)) },
      enabled: false,
    };
  }
  if (product.product_type === 'donation') {
    return { labelKey: 'redeem.order_button_donation', enabled: true };
  }
  if (product.product_type === 'bank_transfer') {
    return { labelKey: 'redeem.order_button_bank_transfer', enabled: true };
  }
  return { labelKey: 'redeem.order_button_default', enabled: true };
}

export interface FieldMessage {
  key: string;
  values?: Record<string, unknown>;
}

/** The first rule a typed donation breaks, or null; an empty field is not a number. */
export function donationError(text: string, infos: FundraisingInfo): FieldMessage | null {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (Number.isNaN(value)) {
    return { key: 'redeem.fundraising_details.form_validation_donation_type_error' };
  }
  if (!Number.isInteger(value)) {
    return { key: 'redeem.fundraising_details.form_validation_donation_integer' };
  }
  const min = Number(infos.minimum_donation_zivo ?? 0);
  const max = Number(infos.maximum_donation_zivo ?? Number.POSITIVE_INFINITY);
  if (value < min) {
    return { key: 'redeem.fundraising_details.form_validation_donation_min', values: { min } };
  }
  if (value > max) {
    return { key: 'redeem.fundraising_details.form_validation_donation_max', values: { max } };
  }
  return null;
}

/**
 * The filled share of a cause's bar, 0 to 1, and the amount its bubble shows. A share
 * that cannot be computed (a figure missing, nothing of nothing) counts as none.
 */
export function donationShare(balance: unknown, goal: unknown): { share: number; shown: number } {
  const have = Number(balance);
  const want = Number(goal);
  const ratio = have / want;
  const share = Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
  const shown = Number.isNaN(have) || Number.isNaN(want) ? 0 : Math.min(want, Math.max(0, have));
  return { share, shown };
}

/** A bank-transfer gift that the partner bank's offer covers. */
export interface BankTransferOffer {
  id: string;
  amount: number;
  amount_davar: number;
  amount_monabanq: number;
}

export const BANK_TRANSFER_OFFERS: readonly BankTransferOffer[] = Object.freeze([
  { id: 'virement_20_eur', amount: 20, amount_davar: 3000, amount_monabanq: 80 },
  { id: 'virement_30_eur', amount: 30, amount_davar: 4400, amount_monabanq: 90 },
  { id: 'virement_70_eur', amount: 70, amount_davar: 10000, amount_monabanq: 130 },
]);

export function bankOfferFor(product: ShopProduct | undefined): BankTransferOffer | undefined {
  return BANK_TRANSFER_OFFERS.find((row) => sameId(row.id, product?.id));
}
