/*
 * Checks how numbers, money, distances and Davar amounts are written in several languages, with
 * the real i18n instance and a mocked measurement system. The language and the mock's answer are
 * shared between cases: a case sets what it depends on, and the hook after it goes back to English
 * and metric units. Most results have their no-break spaces turned into blanks before the
 * comparison; the Davar cases keep them, because there the kind of space matters.
 */
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { changeCountry } from '@/core/slices/user';
import { usesMetricSystem } from '@/platform/measurement';
import {
  toCountryCurrency,
  toCountryDistanceUnit,
  toDavarAmount,
  toLocaleString,
  withDavarSign,
} from './format';

// Jest lifts this call above the imports, so format.ts gets the mock when it loads.
jest.mock('@/platform/measurement', () => ({ usesMetricSystem: jest.fn(() => true) }));

// Engines write French groups with narrow or plain no-break spaces; the test reads both as blanks.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

beforeAll(() => i18nReady);
afterEach(async () => {
  store.dispatch(changeCountry('FR'));
  (usesMetricSystem as jest.Mock).mockReturnValue(true);
  await i18n.changeLanguage('en');
});

describe('toLocaleString', () => {
  // Only null and undefined give an empty text: an empty string becomes NaN, and 0 is written as a
  // figure.
  it.each([
    ['fr', null, undefined, ''],
    ['fr', undefined, undefined, ''],
    ['fr', '1234.5', undefined, '1 234,5'],
    ['en', '1234.5', undefined, '1,234.5'],
    ['de', 1234.5, undefined, '1.234,5'],
    ['it', 0, undefined, '0'],
    ['en', 3.14159, undefined, '3.142'],
    ['fr', 0.256, { style: 'percent', maximumFractionDigits: 0 }, '26 %'],
    ['en', 0.256, { style: 'percent', maximumFractionDigits: 0 }, '26%'],
    ['es', 2, { minimumFractionDigits: 2 }, '2,00'],
    ['en', 'not a number', undefined, 'NaN'],
    ['en', '', undefined, 'NaN'],
  ] as const)('in %s, %j with %j gives %j', async (language, value, options, expected) => {
    await i18n.changeLanguage(language);
    expect(plain(toLocaleString(value, options))).toBe(expected);
  });
});

describe('toCountryCurrency', () => {
  // For 1234 with a maximum of 0, the currency's default minimum of 2 is too high: either the
  // engine lowers it or the second attempt in `format` passes Math.min(0, 0). Both write no
  // decimals.
  it.each([
    ['FR', 'fr', 12.5, undefined, '12,50 €'],
    ['BE', 'en', 12.5, undefined, '€12.50'],
    ['GB', 'en', 12.5, undefined, '£12.50'],
    ['GB', 'fr', 1234, { maximumFractionDigits: 0 }, '1 234 £GB'],
    ['ES', 'es', 0.125, { minimumFractionDigits: 3 }, '0,125 €'],
    // A country outside the currency table is shown in euros rather than failing the screen.
    ['US', 'en', 3, undefined, '€3.00'],
  ] as const)(
    'in %s, %s: %j with %j gives %j',
    async (country, language, value, options, expected) => {
      await i18n.changeLanguage(language);
      expect(plain(toCountryCurrency(value, country, options))).toBe(expected);
    },
  );

  it("uses euros in the initial profile's country", async () => {
    await i18n.changeLanguage('en');
    expect(toCountryCurrency(1, store.getState().data.user.country)).toBe('€1.00');
  });
});

describe('toCountryDistanceUnit', () => {
  // Kilometres start at exactly 1000 m. Miles have no such step: 1000 * 0.000621371 = 0.621371,
  // written 0.62.
  it.each([
    [true, 'en', 999, '999 m'],
    [true, 'en', 1000, '1 km'],
    [true, 'fr', 1534.2, '1,53 km'],
    [true, 'en', 0, '0 m'],
    [false, 'en', 1000, '0.62 mi'],
    [false, 'de', 5000, '3,11 mi'],
  ])('metric %s, %s: %d m gives %j', async (metric, language, metres, expected) => {
    (usesMetricSystem as jest.Mock).mockReturnValue(metric);
    await i18n.changeLanguage(language);
    expect(plain(toCountryDistanceUnit(metres))).toBe(expected);
  });
});

describe('Davar amounts', () => {
  // No breakable space anywhere: a line never ends between the figure and its sign.
  it.each([
    ['de', 1250, '1.250\u00a0Ƶ'],
    ['fr', 1250, '1\u202f250\u00a0Ƶ'],
    ['en', 0.5, '0.5\u00a0Ƶ'],
  ] as const)('in %s, %j is written %j', async (language, value, expected) => {
    await i18n.changeLanguage(language);
    expect(toDavarAmount(value).replace(/\u00a0(?=\d)/g, '\u202f')).toBe(expected);
  });

  it('keeps a figure written elsewhere as it is', () => {
    // Number('12,5') is NaN, so the figure has to go in without being parsed.
    expect(withDavarSign('12,5')).toBe('12,5\u00a0Ƶ');
  });
});
