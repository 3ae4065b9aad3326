import * as yup from 'yup';
import type { ObjectSchema } from 'yup';
import { formMessage, setFormMessageLookup } from './formMessages';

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
      const error = phoneNumberError(value, message);
      return error === null ? true : this.createError({ message: error });
    });
  });
}

// The library's own wording for a value of the wrong type, kept for the types that have no
// message of ours: `setLocale` overwrites the library's table in place.
const libraryNotType = yup.defaultLocale.mixed?.notType;

// The messages are routines read when a value is checked, so a schema speaks the current
// language whenever it was built, and a change of language needs no new set-up.
function setTranslatedLocale(): void {
  yup.setLocale({
    mixed: {
      required: () => formMessage('form_controls.validation.required'),
      // A number field holding text other than a number, an emptied field included.
      notType: (params: { type?: string } & Record<string, unknown>) =>
        params.type === 'number'
          ? formMessage('redeem.fundraising_details.form_validation_donation_type_error')
          : typeof libraryNotType === 'function'
            ? libraryNotType(params)
            : (libraryNotType ?? ''),
    },
    string: { email: () => formMessage('form_controls.validation.email') },
  });
}

/**
 * The schema library's default messages in the user's language, and the rule `phone`.
 * Run once at the app's start, with the translation engine's lookup.
 */
export function setupFormValidation(lookup: (key: string) => string): void {
  setFormMessageLookup(lookup);
  addPhoneRule();
  setTranslatedLocale();
}

// Also at load: a schema built by a module at import time gets the rule, and messages
// that use the lookup once it is handed over.
addPhoneRule();
setTranslatedLocale();
