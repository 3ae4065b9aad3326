import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';
import { flagOf } from './flags';

// The country list of the phone field: every region the phone-number library knows,
// with its flag, its calling code and its name in the user's language.

export interface PhoneCountry {
  code: string;
  flag: string;
  name: string;
  callingCode: string;
}

/** The list's languages: French, Italian, Portuguese and Spanish, else English. */
export function countryNameLanguage(language: string): 'fr' | 'it' | 'pt' | 'es' | 'en' {
  const base = language.toLowerCase().split(/[-_]/)[0];
  return base === 'fr' || base === 'it' || base === 'pt' || base === 'es' ? base : 'en';
}

/** "+33" for "FR"; an empty text for a region the library does not know. */
export function callingCodeOf(code: string): string {
  try {
    return getCountryCallingCode(code as CountryCode);
  } catch {
    return '';
  }
}

function namer(language: string): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([countryNameLanguage(language)], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // Engines without region names show the codes.
    return (code) => code;
  }
}

export function phoneCountries(language: string): PhoneCountry[] {
  const nameOf = namer(language);
  const locale = countryNameLanguage(language);
  return getCountries()
    .map((code) => ({
      code,
      flag: flagOf(code),
      name: nameOf(code),
      callingCode: getCountryCallingCode(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

/** The countries whose name, code or calling code holds the filter text. */
export function filterCountries(countries: PhoneCountry[], filter: string): PhoneCountry[] {
  const wanted = fold(filter.trim());
  if (wanted === '') return countries;
  return countries.filter(
    (c) =>
      fold(c.name).includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      `+${c.callingCode}`.startsWith(wanted.startsWith('+') ? wanted : `+${wanted}`),
  );
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
