import { i18n } from '@/core/i18n';

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The discount from `former` to `current` as a negative whole percentage in the current
 * language ("-25%"), or undefined when there is none to show: a former price that is
 * missing, 0 or not a number, or that is not above the current one.
 */
export function calculateDiscount(former: unknown, current: unknown): string | undefined {
  const was = amountOf(former);
  const now = amountOf(current);
  if (!Number.isFinite(was) || !Number.isFinite(now) || was <= 0 || was <= now || now < 0) {
    return undefined;
  }
  const share = (was - now) / was;
  return `-${share.toLocaleString(i18n.language ?? 'en', { style: 'percent', maximumFractionDigits: 0 })}`;
}
