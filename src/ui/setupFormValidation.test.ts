/*
 * Runs the phone rule and yup's default messages against the app's translations. The phone cases
 * compare with French texts without choosing a language, so they rely on the one in force when the
 * tests begin; the message tests choose theirs before validating.
 */
import * as yup from 'yup';
import { i18n, i18nReady } from '@/core/i18n';
import en from '@/i18n/en.json';
import fr from '@/i18n/fr.json';
import { phoneNumberError } from './phoneNumberRules';
import { setupFormValidation } from './setupFormValidation';

const INVALID = 'Le numéro de téléphone est invalide';

beforeAll(async () => {
  await i18nReady;
  // The closure calls `i18n.t` for each message, so later changes of language reach it.
  setupFormValidation((key) => i18n.t(key));
});
afterAll(() => i18n.changeLanguage('en'));

describe('the phone rule', () => {
  // The country decides the verdict: 0612345678 passes for FR and fails for GB. Unreadable text
  // and an unknown country get the message that names the country.
  it.each([
    ['FR', '0612345678', null],
    ['FR', '612345678', null],
    ['FR', '06 12 34 56 78', null],
    ['FR', '', 'Ce champ est requis'],
    ['FR', '061234', INVALID],
    ['FR', '0012345678', INVALID],
    ['FR', '+447400123456', INVALID],
    ['GB', '07400123456', null],
    ['GB', '0612345678', INVALID],
    // a Guernsey number, which shares the United Kingdom's calling code
    ['GB', '07911123456', null],
    ['BE', '0470123456', null],
    ['DE', '015123456789', null],
    ['ES', '612345678', null],
    ['IT', '3123456789', null],
    ['FR', 'abc', 'Le numéro de téléphone est invalide pour ce pays (FR)'],
    ['XX', '0612345678', 'Le numéro de téléphone est invalide pour ce pays (XX)'],
  ])('%s %j gives %j', (country_code, national_number, verdict) => {
    // Null stands for a valid number.
    expect(phoneNumberError({ country_code, national_number })).toBe(verdict);
  });

  it('is a rule of record schemas, with its own message when given', async () => {
    const schema = yup.object({ phone: yup.object().phone('Numéro ?') });
    await expect(
      schema.validate({ phone: { country_code: 'FR', national_number: '0612345678' } }),
    ).resolves.toBeTruthy();
    await expect(
      schema.validate({ phone: { country_code: 'FR', national_number: '0612' } }),
    ).rejects.toThrow('Numéro ?');
    // The schema's own message replaces the invalid text only; an empty number still reads as
    // required.
    await expect(
      schema.validate({ phone: { country_code: 'FR', national_number: '' } }),
    ).rejects.toThrow('Ce champ est requis');
  });
});

describe('default messages', () => {
  // Built once, before the language changes: the messages must follow the language anyway.
  const schema = yup.object({ email: yup.string().required().email() });

  it.each([
    ['en', en.form_controls.validation],
    ['fr', fr.form_controls.validation],
  ])('speak %s', async (language, texts) => {
    await i18n.changeLanguage(language);
    await expect(schema.validate({ email: '' })).rejects.toThrow(texts.required);
    await expect(schema.validate({ email: 'not-an-address' })).rejects.toThrow(texts.email);
  });

  const height = yup.object({ size: yup.number().required() });
  it.each([
    ['en', 'abc', en],
    ['fr', 'abc', fr],
    ['fr', '', fr],
  ] as const)('speak %s for a number field holding %j', async (language, typed, texts) => {
    await i18n.changeLanguage(language);
    // yup turns both "abc" and an emptied field into NaN, so the type message comes before
    // `required` is considered.
    await expect(height.validate({ size: typed })).rejects.toThrow(
      texts.redeem.fundraising_details.form_validation_donation_type_error,
    );
    // A missing key stays undefined, which is no type error, so here `required` speaks.
    await expect(height.validate({})).rejects.toThrow(texts.form_controls.validation.required);
  });

  it("keep the library's wording for the other types", async () => {
    // Dates fall through to the library routine saved before `setLocale` overwrote the table.
    await expect(yup.date().validate('abc')).rejects.toThrow(/must be a `date` type/);
  });
});
