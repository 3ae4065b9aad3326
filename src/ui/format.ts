import { i18n } from '@/core/i18n';
import { getCurrency } from '@/core/locale';
import { usesMetricSystem } from '@/platform/measurement';
import { CURRENCY_SYMBOL } from './Icon';

// Numbers, money and distances in the user's language.

export interface NumberFormatOptions {
  style?: 'decimal' | 'percent' | 'currency';
  currency?: string;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
}

/** Money of a country the currency table does not know is shown in euros. */
export const FALLBACK_CURRENCY = 'EUR';

function toNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  // A text without any digit holds no number (Number('') would give 0).
  return value.trim() === '' ? Number.NaN : Number(value);
}

function format(value: number, options: NumberFormatOptions): string {
  const language = i18n.language || undefined;
  try {
    return new Intl.NumberFormat(language, options).format(value);
  } catch {
    // A fraction range the engine refuses (a maximum under the currency's own minimum,
    // on engines that do not lower the minimum themselves): the maximum wins.
    const { maximumFractionDigits: max } = options;
    try {
      return new Intl.NumberFormat(language, {
        ...options,
        ...(max !== undefined
          ? { minimumFractionDigits: Math.min(max, options.minimumFractionDigits ?? max) }
          : {}),
      }).format(value);
    } catch {
      return String(value);
    }
  }
}

/** A number, or a text holding one, in the current language; nothing gives an empty text. */
export function toLocaleString(
  value: number | string | null | undefined,
  options: NumberFormatOptions = {},
): string {
  if (value === null || value === undefined) return '';
  return format(toNumber(value), options);
}

/** An amount in the currency of a country (the user's, from the profile); euros outside the table. */
export function toCountryCurrency(
  value: number | string | null | undefined,
  country: string,
  options: NumberFormatOptions = {},
): string {
  const currency = getCurrency(country) ?? FALLBACK_CURRENCY;
  return toLocaleString(value, { style: 'currency', currency, ...options });
}

/** A distance in metres, kilometres or miles by the phone's measurement system. */
export function toCountryDistanceUnit(metres: number): string {
  if (!usesMetricSystem()) {
    return `${toLocaleString(metres * 0.000621371, { maximumFractionDigits: 2 })} mi`;
  }
  if (metres < 1000) return `${toLocaleString(metres)} m`;
  return `${toLocaleString(metres / 1000, { maximumFractionDigits: 2 })} km`;
}

/** Between a figure and its unit: the line never breaks there. */
export const NO_BREAK_SPACE = '\u00a0';

/** A figure already written, with the Davar sign after it on the same line: "1.250 Ƶ". */
export function withDavarSign(figure: string | number): string {
  return `${figure}${NO_BREAK_SPACE}${CURRENCY_SYMBOL}`;
}

/** An amount of Davar in the current language, its sign kept on the figure's line. */
export function toDavarAmount(
  value: number | string | null | undefined,
  options: NumberFormatOptions = {},
): string {
  return withDavarSign(toLocaleString(value, options));
}
