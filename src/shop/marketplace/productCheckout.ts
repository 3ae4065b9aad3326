import type { StorefrontCheckout, StorefrontProduct, StorefrontVariant } from '../storefrontClient';

// What the product page computes from the product and its checkout.

/** The Davar one item earns: the number of `reward_amount`, NaN without one. */
export function rewardPerItem(product: StorefrontProduct): number {
  const text = product.reward_amount?.value;
  return typeof text === 'string' && text.trim() !== '' ? Number(text) : Number.NaN;
}

const DEFAULT_QUANTITY_LIMIT = 10;

/** How many items one press may add: `quantity_limit`, 10 when absent, empty or no count. */
export function quantityLimit(product: StorefrontProduct): number {
  const text = product.quantity_limit?.value;
  const limit = typeof text === 'string' && text.trim() !== '' ? Math.floor(Number(text)) : NaN;
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_QUANTITY_LIMIT;
}

/**
 * The basket's reward: every item of the checkout times the reward per item, kept to the
 * decimals the reward is written with, so that 0.1 × 3 is 0.3 and not 0.30000000000000004.
 */
export function totalReward(product: StorefrontProduct, checkout: StorefrontCheckout | null) {
  const perItem = rewardPerItem(product);
  const items = (checkout?.lineItems ?? []).reduce((sum, item) => sum + item.quantity, 0);
  if (!Number.isFinite(perItem)) return Number.NaN;
  const decimals = (product.reward_amount?.value.split('.')[1] ?? '').length;
  return Number((items * perItem).toFixed(Math.min(decimals, 20)));
}

/** The checkout page's address in the interface language (the storefront's own already has a query). */
export function checkoutAddress(webUrl: string, language: string): string {
  return `${webUrl}${webUrl.includes('?') ? '&' : '?'}locale=${language}`;
}

/** Run in each checkout page once loaded: the shop's banner and express-payment buttons go. */
export const REMOVE_CHECKOUT_EXTRAS = `(function () {
  var banner = document.querySelector('.banner');
  if (banner) banner.remove();
  var payments = document.querySelector('[data-alternative-payments]');
  if (payments) payments.remove();
})();
true;`;

export interface OptionGroup {
  name: string;
  values: string[];
}

type Options = Record<string, string>;

/**
 * The variants' options as chip rows: each value once over all names (where it first
 * occurs), grouped by name in the order names first occur.
 */
export function optionGroups(variants: StorefrontVariant[]): OptionGroup[] {
  const seen = new Set<string>();
  const groups: OptionGroup[] = [];
  for (const { name, value } of variants.flatMap((v) => v.selectedOptions ?? [])) {
    if (seen.has(value)) continue;
    seen.add(value);
    let group = groups.find((g) => g.name === name);
    if (!group) {
      group = { name, values: [] };
      groups.push(group);
    }
    group.values.push(value);
  }
  return groups;
}

function hasAll(variant: StorefrontVariant, options: Options): boolean {
  return Object.entries(options).every(([name, value]) =>
    (variant.selectedOptions ?? []).some((o) => o.name === name && o.value === value),
  );
}

/** Whether some variant has every option chosen so far with this chip's option in place. */
export function isChipEnabled(
  variants: StorefrontVariant[],
  chosen: Options,
  name: string,
  value: string,
): boolean {
  const wanted = { ...chosen, [name]: value };
  return variants.some((variant) => hasAll(variant, wanted));
}

/** The first variant whose every option is among the chosen ones, if any. */
export function chosenVariant(
  variants: StorefrontVariant[],
  chosen: Options,
): StorefrontVariant | undefined {
  return variants.find((variant) =>
    (variant.selectedOptions ?? []).every((o) => chosen[o.name] === o.value),
  );
}
