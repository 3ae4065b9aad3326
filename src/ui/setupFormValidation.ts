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

let phoneRuleAdded = false;

function addPhoneRule(): void {
  if (phoneRuleAdded) return;
  phoneRuleAdded = true;
  yup.addMethod(yup.object, 'phone', function phone(this: ObjectSchema<object>, message?: string) {
    return this.test('phone', async function test(value) {
      // The phone-number metadata is fetched with the first number checked.
      const { phoneNumberError } = await import('./FormControls/phoneNumbers');
      const error = phoneNumberError(value as Partial<PhoneNumberValue> | undefined, message);
      return error === null ? true : this.createError({ message: error });
    });
  });
}

// Imported when first needed: the translation engine runs this set-up, and this set-up reads its texts.
function translate(key: string): string {
  const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
  return i18n.t(key);
}

// The messages are routines read when a value is checked, so a schema speaks the current
// language whenever it was built.
function setTranslatedLocale(): void {
  yup.setLocale({
    mixed: { required: () => translate('form_controls.validation.required') },
    string: { email: () => translate('form_controls.validation.email') },
  });
}

/**
 * The schema library's default messages in the user's language, and the rule `phone`.
 * Run once the translation engine has started and again after each change of language.
 */
export function setupFormValidation(): void {
  addPhoneRule();
  setTranslatedLocale();
}

// Also at load: a schema built by a module before the engine has started (at import time)
// gets the rule and the translated messages too.
setupFormValidation();
