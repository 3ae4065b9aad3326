import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';
import * as yup from 'yup';
import type { ObjectSchema } from 'yup';

/** The value of a phone-number field: the region and the number as typed, without calling code. */
export interface PhoneNumberValue {
  country_code: string;
  national_number: string;
}

declare module 'yup' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface ObjectSchema<TIn, TContext, TDefault, TFlags> {
    phone(message?: string): this;
  }
}

const PHONE_INVALID = 'Le numéro de téléphone est invalide';
const REQUIRED = 'Ce champ est requis';

/** The verdict of the `phone` rule: null when the number passes, else the message to show. */
export function phoneNumberError(
  value: PhoneNumberValue | undefined | null,
  message = PHONE_INVALID,
): string | null {
  const national = value?.national_number ?? '';
  if (national === '') return REQUIRED;
  const country = value?.country_code ?? '';
  try {
    const parsed = parsePhoneNumberWithError(national, { defaultCountry: country as CountryCode });
    return parsed.isPossible() && parsed.isValid() && parsed.country === country ? null : message;
  } catch {
    return `Le numéro de téléphone est invalide pour ce pays (${country})`;
  }
}

let phoneRuleAdded = false;

// Imported lazily: the translation engine calls this set-up, and this set-up reads its texts.
function translate(key: string): string {
  const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
  return i18n.t(key);
}

/** Default messages of the schema library in the current language, and the `phone` rule. */
export function setupFormValidation(): void {
  if (!phoneRuleAdded) {
    phoneRuleAdded = true;
    yup.addMethod(
      yup.object,
      'phone',
      function phone(this: ObjectSchema<object>, message = PHONE_INVALID) {
        return this.test('phone', message, function test(value) {
          const error = phoneNumberError(value as PhoneNumberValue | undefined, message);
          return error === null ? true : this.createError({ message: error });
        });
      },
    );
  }
  yup.setLocale({
    mixed: { required: translate('form_controls.validation.required') },
    string: { email: translate('form_controls.validation.email') },
  });
}
