import { toLocaleString } from '@/ui/format';
import type { StorefrontMoney } from '../storefrontTypes';

/** A storefront amount as a price: in `locale` when given, else in the app's language. */
export function money(value: StorefrontMoney, locale?: string): string {
  const amount = Number(value.amount);
  if (locale) {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: value.currencyCode,
    }).format(amount);
  }
  return toLocaleString(amount, { style: 'currency', currency: value.currencyCode });
}
