import {
  AsYouType,
  getCountryCallingCode,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/max';

/** The value of a phone-number field: the region and the number as typed, without calling code. */
export interface PhoneNumberValue {
  country_code: string;
  national_number: string;
}

// The verdicts of the `phone` rule, on the full metadata (kept out of the first load).

export const PHONE_INVALID = 'Le numéro de téléphone est invalide';
const REQUIRED = 'Ce champ est requis';

// The parser's refusals that mean "no phone number at all for this region"; a number
// of the wrong length is merely invalid.
const UNPARSABLE = new Set(['NOT_A_NUMBER', 'INVALID_COUNTRY']);

/** The verdict of the `phone` rule: null when the number passes, else the message to show. */
export function phoneNumberError(
  value: Partial<PhoneNumberValue> | undefined | null,
  message = PHONE_INVALID,
): string | null {
  const national = value?.national_number ?? '';
  if (national === '') return REQUIRED;
  const country = value?.country_code ?? '';
  try {
    const parsed = parsePhoneNumberWithError(national, { defaultCountry: country as CountryCode });
    // Valid under the chosen region's calling code: a number typed with another region's
    // calling code is not, while one of a region sharing the code (Guernsey under the
    // United Kingdom) is.
    const ownCode = parsed.countryCallingCode === getCountryCallingCode(country as CountryCode);
    return parsed.isPossible() && parsed.isValid() && ownCode ? null : message;
  } catch (error) {
    if (error instanceof ParseError && !UNPARSABLE.has(error.message)) return message;
    return `Le numéro de téléphone est invalide pour ce pays (${country})`;
  }
}

/** The main region of a calling code ("44" → GB, not GG); the metadata lists it first. */
function mainRegionOf(callingCode: string): string | undefined {
  // The typed metadata object is not exported by the CommonJS build; the formatter holds it.
  const { metadata } = new AsYouType() as unknown as {
    metadata: { getCountryCodesForCallingCode(code: string): string[] | undefined };
  };
  return metadata.getCountryCodesForCallingCode(callingCode)?.[0];
}

/**
 * A stored number in international form as the field's value: the main region of its
 * calling code (France when it names none) and its national digits. Null when it cannot
 * be read.
 */
export function phoneValueOf(international: string): PhoneNumberValue | null {
  try {
    const parsed = parsePhoneNumberWithError(international);
    return {
      country_code: mainRegionOf(parsed.countryCallingCode) ?? parsed.country ?? 'FR',
      national_number: String(parsed.nationalNumber),
    };
  } catch {
    return null;
  }
}

/** The field's value in E.164, read for its region. */
export function toE164(value: PhoneNumberValue): string {
  return parsePhoneNumberWithError(value.national_number, {
    defaultCountry: value.country_code as CountryCode,
  }).format('E.164');
}
