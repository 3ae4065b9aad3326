import * as storage from '@/platform/storage';
import { preferredLanguages, region } from '@/platform/deviceInfo';
import { COUNTRY_SELECTED_BY_USER_KEY } from '@/core/storageKeys';

// The app's locale tables: offered languages and countries, currencies, and the
// language and country that the device and the user chose.

export interface LocaleEntry {
  label: string;
  value: string;
}

export interface CountryEntry {
  code: string;
  display: string;
  icon: string;
}

export const localesReadyForProduction: LocaleEntry[] = [
  { label: 'English', value: 'en' },
  { label: 'Français', value: 'fr' },
  { label: 'Español', value: 'es' },
  { label: 'Italiano', value: 'it' },
  { label: 'Deutsch', value: 'de' },
];

export const localesInDevelopment: LocaleEntry[] = [{ label: 'Português', value: 'pt' }];

const countryTable: CountryEntry[] = [
  { code: 'FR', display: 'France', icon: '🇫🇷' },
  { code: 'BE', display: 'Belgique', icon: '🇧🇪' },
  { code: 'ES', display: 'Espagne', icon: '🇪🇸' },
  { code: 'IT', display: 'Italie', icon: '🇮🇹' },
  { code: 'GB', display: 'Royaume-Uni', icon: '🇬🇧' },
  { code: 'DE', display: 'Allemagne', icon: '🇩🇪' },
];

export const countriesReadyForProduction: string[] = ['FR', 'BE', 'ES', 'IT', 'DE', 'GB'];
export const countriesInDevelopment: string[] = [];

const currencyByCountry: Record<string, string> = {
  FR: 'EUR',
  BE: 'EUR',
  ES: 'EUR',
  IT: 'EUR',
  DE: 'EUR',
  GB: 'GBP',
};

const symbolByCurrency: Record<string, string> = { EUR: '€', GBP: '£' };

const deviceChoosable = ['en', 'fr', 'es', 'it', 'de'];

/** The first device language the app offers to everybody (Portuguese never comes from the device). */
export function findPreferredLocale(tags: string[]): string | undefined {
  for (const tag of tags) {
    const language = tag.toLowerCase().split(/[-_]/)[0] ?? '';
    if (deviceChoosable.includes(language)) return language;
  }
  return undefined;
}

// Fixed once per start: a change of the device's languages takes effect at the next start.
export const preferredLocale: string | undefined = findPreferredLocale(preferredLanguages());
export const defaultLanguage: string = preferredLocale ?? 'en';

export function getCountries(includeInDevelopment = false): CountryEntry[] {
  const offered = includeInDevelopment
    ? [...countriesReadyForProduction, ...countriesInDevelopment]
    : countriesReadyForProduction;
  return countryTable.filter((c) => offered.includes(c.code));
}

export function getLabel(code: string): string {
  const entry = [...localesReadyForProduction, ...localesInDevelopment].find(
    (l) => l.value === code,
  );
  return entry ? entry.label : 'No locale defined';
}

export function getCurrency(countryCode: string): string | undefined {
  return currencyByCountry[countryCode];
}

export function getCurrencySymbol(countryCode: string): string | undefined {
  const currency = getCurrency(countryCode);
  return currency ? symbolByCurrency[currency] : undefined;
}

export function isDeviceCountrySupported(): boolean {
  const code = region();
  return code !== null && countriesReadyForProduction.includes(code);
}

/** The country the user chose, else the device's region. */
export async function getDeviceCountry(): Promise<string | null> {
  try {
    const chosen = await storage.getItem(COUNTRY_SELECTED_BY_USER_KEY);
    if (chosen) return chosen;
  } catch {
    // an unreadable choice counts as none
  }
  return region();
}
