/*
 * Playwright tests drive the account forms and the personal questions through the UI, then check
 * what was actually sent by reading recorded requests and logs. A typical test seeds state or adds
 * a fault, opens the screen as Marie, fills fields by test id, waits for a visible result and only
 * then reads the traffic. That order matters because a single read of the recorded requests does
 * not retry. Faults and profile fields that affect a page's first load are set before it opens.
 * Held answers and absent effects get a fixed wait, as an immediate check for nothing would pass
 * too early.
 */
import type { Page } from '@playwright/test';
import {
  en,
  MARIE,
  openAsMarie,
  openProfile,
  pressAlertButton,
  setProfileFields,
} from './accountPages';
import { addFault, backendDown, expect, logs, requests, standInOrigin, test } from './helpers';
import { control, fillAddress, setIdDocument } from './personalInfoPages';

const forms = en.settings.forms;
const API = '/api/v1.0';
/**
 * This path lies outside the API prefix, so its traffic is read with requests() directly; sent()
 * would prepend the prefix and find nothing.
 */
const POSTAL = '/outside/postal-codes/api/records/1.0/search/';

/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no image on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns the recorded calls for one API path and one method. GET and DELETE have to be passed
 * explicitly, otherwise only POSTs are counted. Callers take the first or last entry and use
 * optional chaining, so a call that never happened fails the comparison instead of throwing on
 * undefined.
 */
const sent = (path: string, method = 'POST') => requests({ path: `${API}${path}`, method });

/** The profile page's row of a form. */
async function openForm(page: Page, label: string, pageId: string) {
  await openProfile(page);
  // Without exact, getByText matches substrings and ignores case, so a label contained in other
  // text could match more than one element.
  await page.getByText(label, { exact: true }).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

test.describe('plain forms', () => {
  test('profile: the stored UK phone shows GB and saving unchanged sends it back as stored', async ({
    page,
  }) => {
    await openForm(page, en.profile.profile_label, 'ProfileInformationPage');
    await expect(page.getByTestId('input-first_name')).toHaveValue('Marie');
    // The country has to come from the stored +44 number. With another country selected, the
    // unchanged save below could not be relied on to return +447911123456.
    await expect(page.getByTestId('phone-phone-country')).toHaveAttribute('aria-label', 'GB');
    await page.getByTestId('profile-information-submit').click();
    await pressAlertButton(page, 'Ok');
    await expect(page.getByTestId('ProfilePage')).toBeVisible();
    // Read after the alert and the return to the profile page, when the upload has already been
    // answered.
    const [post] = await sent('/customer/upload_profile_informations');
    expect(post?.body).toEqual({
      first_name: 'Marie',
      last_name: 'Dupont',
      birth_date: '01-02-1990',
      phone_number: '+447911123456',
    });
  });

  test('profile without a record: the date starts on today, and saving it is accepted', async ({
    page,
  }) => {
    // A successful answer with no fields, as opposed to an error. It is registered before the form
    // opens so that the form's own read receives it.
    await addFault({
      path: `${API}/customer/get_customer_profile_informations`,
      status: 200,
      body: {},
    });
    await openForm(page, en.profile.profile_label, 'ProfileInformationPage');
    await page.getByTestId('input-first_name').fill('Marie');
    await page.getByTestId('input-last_name').fill('Dupont');
    // Typed in national form with no country chosen. The leading 0 gives way to +33, so the body
    // checked below holds +33612345678.
    await page.getByTestId('phone-phone-number').fill('0612345678');
    await page.getByTestId('profile-information-submit').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(forms.profile.validation_success);
    const today = new Date();
    // Builds the DD-MM-YYYY form that the upload uses. getMonth() counts from 0, hence the + 1,
    // and padding keeps two digits: 5 March 2024 gives "05-03-2024".
    const dmy = [today.getDate(), today.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('-');
    const [post] = await sent('/customer/upload_profile_informations');
    expect(post?.body).toMatchObject({ birth_date: dmy, phone_number: '+33612345678' });
  });

  test('address: each digit asks the postal service without the app headers; the town fills', async ({
    page,
  }) => {
    await openForm(page, en.profile.address_label, 'AddressInformationPage');
    await fillAddress(page);
    // The country is filled by the lookup, so waiting for it means the postal answers are in
    // before the searches are counted.
    await expect(page.getByTestId('input-country')).toHaveValue('FRANCE');
    const searches = await requests({ path: POSTAL });
    // The exact list proves one search per digit, in typing order, with no repeat and none
    // skipped.
    expect(searches.map((r) => r.query.q)).toEqual(['7', '75', '750', '7500', '75001']);
    for (const search of searches) {
      // The service is outside the app's own API, so the session headers must not travel with the
      // search. The pattern ignores case and matches name prefixes, so any header starting with
      // uz_ is caught.
      const names = Object.keys(search.headers);
      expect(names.filter((h) => /^(authorization|firebase-id|uz_)/i.test(h))).toEqual([]);
    }
    await page.getByTestId('address-information-submit').click();
    await pressAlertButton(page, 'Ok');
    const [post] = await sent('/customer/upload_postal_address');
    expect(post?.body).toEqual({
      address: '1 rue de Rivoli',
      zip_code: '75001',
      state: 'Île-de-France',
      city: 'PARIS 01',
      country: 'FRANCE',
    });
  });

  test("address: a held answer for 75001 leaves 75002's town", async ({ page }) => {
    // Only the query for 75001 is held, for 1.5 seconds. The later search for 75002 is answered
    // first, which sets up the out-of-order arrival.
    await addFault({ path: POSTAL, query: { q: '75001' }, delayMs: 1500 });
    await openForm(page, en.profile.address_label, 'AddressInformationPage');
    const zip = page.getByTestId('input-zip_code');
    await zip.pressSequentially('75001');
    await zip.press('Backspace');
    await zip.pressSequentially('2');
    await expect(page.getByTestId('input-city')).toHaveValue('PARIS 02');
    // Five searches for 75001, one for 7500 after the Backspace and one for 75002 make seven.
    await expect.poll(async () => (await requests({ path: POSTAL })).length).toBe(7);
    // Longer than the 1500 ms hold, so the late answer for 75001 has had time to arrive. The town
    // is then checked again, since the first check ran before that answer could overwrite it.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('input-city')).toHaveValue('PARIS 02');
  });

  test('identity: with no document the upload form shows; a photo is sent, then shown as pending', async ({
    page,
  }) => {
    await openForm(page, en.profile.id_label, 'IdInformationPage');
    await expect(page.getByTestId('id-document-upload')).toBeVisible();
    await page
      .getByTestId('select-id_type-picker')
      .selectOption({ label: forms.document.document_id_card_title });
    await expect(page.getByTestId('id-document-explanation')).toContainText(
      forms.document.document_id_card_desc,
    );
    await page.getByTestId('id-document-explanation-close').click();
    await page.getByTestId('image-id_document-choose').click();
    // The listener is created before the click that opens the chooser, and awaited afterwards.
    // Awaiting it here would block forever, and creating it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-library').click();
    await (await chooser).setFiles({ name: 'my-card.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('id-document-submit').click();
    await pressAlertButton(page, en.general.ok_label);
    await expect(page.getByTestId('id-document-status-null')).toContainText(
      forms.document.id_status_desc_3,
    );

    const stored = (await control('/personal_info')).document as {
      id_doc_url: string;
      parts: { name: string; value?: string; filename?: string }[];
    };
    // Text parts are compared by value and file parts by filename. The photo arrives as
    // "document", not under its picked name my-card.png, and the order of the parts is checked
    // too.
    expect(stored.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['id_type', 'id_card'],
      ['id_document', 'document'],
    ]);
    const src = await page.getByTestId('id-document-image').locator('img').getAttribute('src');
    const shown = new URL(src ?? '', standInOrigin());
    expect(shown.pathname).toBe('/outside/image-proxy');
    // The page shows the stored document through the image proxy: its address travels in the url
    // parameter, with a requested width of 300.
    expect([shown.searchParams.get('url'), shown.searchParams.get('w')]).toEqual([
      stored.id_doc_url,
      '300',
    ]);

    // deleting asks no confirmation; its alert's button brings the upload form back
    await page.getByTestId('id-document-delete').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(forms.document.delete_id_success);
    expect(await sent('/customer/delete_id_document', 'DELETE')).toHaveLength(1);
    await pressAlertButton(page, en.general.ok_label);
    await expect(page.getByTestId('id-document-upload')).toBeVisible();
  });
});

test.describe('bank details', () => {
  // The 27 characters in groups of four: six full groups and a last one of three.
  const IBAN = 'FR76 3000 6000 0112 3456 7890 189';

  test('a lower-case IBAN regroups as typed, each change checked once without spaces; the BIC fills and the save keeps the spaces', async ({
    page,
  }) => {
    await openForm(page, en.profile.bank_label, 'BankInformationPage');
    await page.getByTestId('input-iban').pressSequentially('fr7630006000011234567890189');
    await expect(page.getByTestId('input-iban')).toHaveValue(IBAN);
    // The BIC comes from the check of the complete IBAN, so once it shows, the checks can be
    // counted.
    await expect(page.getByTestId('input-bic')).toHaveValue('DEMOFRPPXXX');
    const checks = await sent('/customer/validate_iban');
    // One check for each of the 27 typed characters. Regrouping also changes the field's text, but
    // an inserted space must not cause an extra check.
    expect(checks).toHaveLength(27);
    expect(checks.at(-1)?.body).toEqual({ iban: 'FR7630006000011234567890189' });
    expect(checks.every((c) => !JSON.stringify(c.body).includes(' '))).toBe(true);

    await page.getByTestId('bank-information-submit').click();
    await pressAlertButton(page, 'Ok');
    // the strict check, then the upload with spaces
    expect((await sent('/customer/validate_iban')).at(-1)?.body).toEqual({
      iban: 'FR7630006000011234567890189',
    });
    const [upload] = await sent('/customer/upload_bank_informations');
    expect(upload?.body).toEqual({ iban: IBAN, bic: 'DEMOFRPPXXX' });
  });

  test('a held check for an earlier IBAN fills nothing', async ({ page }) => {
    await openForm(page, en.profile.bank_label, 'BankInformationPage');
    await addFault({ path: `${API}/customer/validate_iban`, delayMs: 1500 });
    await page.getByTestId('input-iban').fill('FR7630004000031234567890143');
    // Makes sure the first check has left, and so is being held, before the field changes.
    await expect.poll(async () => (await sent('/customer/validate_iban')).length).toBe(1);
    // now an IBAN the backend refuses, answered at once
    await page.getByTestId('input-iban').fill('FR7630004000031234567890144');
    await expect.poll(async () => (await sent('/customer/validate_iban')).length).toBe(2);
    // Outlasts the 1500 ms hold. Without it the empty BIC would be seen before the held answer
    // could fill it.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('input-bic')).toHaveValue('');
  });

  test('"IBAN invalide" at submit stops the save', async ({ page }) => {
    await openForm(page, en.profile.bank_label, 'BankInformationPage');
    // Differs from the accepted IBAN of the other tests only in its last digit, 8 instead of 9.
    await page.getByTestId('input-iban').fill('FR7630006000011234567890188');
    // Filled by hand, so that a missing BIC cannot be what stops the save.
    await page.getByTestId('input-bic').fill('DEMOFRPPXXX');
    await page.getByTestId('bank-information-submit').click();
    await expect(page.getByText('IBAN invalide')).toBeVisible();
    expect(await sent('/customer/upload_bank_informations')).toHaveLength(0);
  });

  test('a dropped upload tells the user and logs neither the IBAN nor the BIC', async ({
    page,
  }) => {
    await addFault({ path: `${API}/customer/upload_bank_informations`, status: 0 });
    await openForm(page, en.profile.bank_label, 'BankInformationPage');
    await page.getByTestId('input-iban').fill('FR7630006000011234567890189');
    await expect(page.getByTestId('input-bic')).toHaveValue('DEMOFRPPXXX');
    await page.getByTestId('bank-information-submit').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(en.general.error_label);
    // The failure must be in the log before the absence checks below, which would otherwise pass
    // on a log that has not been written yet.
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[POST] /customer/upload_bank_informations Error');
    const logged = JSON.stringify(await logs());
    // "FR76" catches the IBAN with or without spaces, the long run of digits catches it without
    // its prefix, and the first eight letters of the BIC catch a shortened form.
    for (const secret of ['FR76', '30006000011234567890189', 'DEMOFRPP']) {
      expect(logged).not.toContain(secret);
    }
  });
});

/** A validated partner account: the home notice's button leads to the profile page. */
async function openProfileAsPartner(page: Page) {
  // Set before the app opens, so that the home screen loads with the notice already due.
  await setProfileFields(MARIE, { has_validated_monabanq_account: true });
  await openAsMarie(page);
  await page.getByTestId('bank-partner-button').click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
}

test('the partner-bank card walks through the four forms and validates the partner account instead of ordering', async ({
  page,
}) => {
  // With a document already stored, the identity step shows its status and a next button instead
  // of the upload form, and the flow can continue.
  await setIdDocument(true);
  await openProfileAsPartner(page);
  await page.getByTestId('card-partner-bank').click();
  await expect(page.getByTestId('ProfileInformationPage')).toContainText(
    forms.profile.description_monabanq,
  );
  // Inside the flow a save leads straight to the next form, with no alert to dismiss as there is
  // when the form is opened from the profile page.
  await page.getByTestId('profile-information-submit').click();
  await expect(page.getByTestId('AddressInformationPage')).toBeVisible();
  await fillAddress(page);
  await page.getByTestId('address-information-submit').click();
  await expect(page.getByTestId('id-document-status-true')).toBeVisible();
  await page.getByTestId('id-document-next').click();
  await expect(page.getByTestId('BankInformationPage')).toBeVisible();
  await page.getByTestId('input-iban').fill('FR7630006000011234567890189');
  await expect(page.getByTestId('input-bic')).toHaveValue('DEMOFRPPXXX');
  await expect(page.getByTestId('bank-information-submit')).toHaveText(en.general.order_label);
  await page.getByTestId('bank-information-submit').click();
  await expect(page.getByTestId('order-validation-modal')).toBeVisible();
  expect(await sent('/affiliation/validate_monabanq_bank_information', 'GET')).toHaveLength(1);

  // Counted while the modal is still open. The profile has been read a number of times by now, so
  // only an increase after closing shows that it was fetched again.
  const profileReads = (await sent('/customer/get_profile', 'GET')).length;
  await page.getByTestId('centered-modal-close').click();
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
  await expect
    .poll(async () => (await sent('/customer/get_profile', 'GET')).length)
    .toBeGreaterThan(profileReads);
  expect(await sent('/store/orders')).toHaveLength(0);
  expect((await control('/personal_info')).partnerValidated).toBe(true);
});

test('the first step of a flow closes it, and nothing was saved', async ({ page }) => {
  await openProfileAsPartner(page);
  await page.getByTestId('card-partner-bank').click();
  await expect(page.getByTestId('ProfileInformationPage')).toBeVisible();
  await page.getByTestId('global-information-close').click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  // The form must be gone from the DOM, not merely covered by the profile page.
  await expect(page.getByTestId('ProfileInformationPage')).toHaveCount(0);
  expect(await sent('/customer/upload_profile_informations')).toHaveLength(0);
});

test.describe('personal questions', () => {
  const questions = (page: Page) => page.getByTestId('personal-info-modal');
  const next = (page: Page) => page.getByTestId('personal-info-next').click();
  const answers = async () =>
    (await sent('/customer/upload_profile_informations')).map((r) => r.body);

  // Answers gender, birth date and height, and stops on page 4 without pressing its button, so the
  // caller decides whether to close. Reaching page 4 also shows that each step advanced.
  async function answerAll(page: Page) {
    await next(page);
    await page.getByTestId('personal-info-gender-female').click();
    await next(page);
    await expect(page.getByTestId('personal-info-page-2')).toBeVisible();
    await page.getByTestId('date-birth_date-button').click();
    // The picker takes the ISO form; the same day is uploaded as 01-02-1990.
    await page.getByTestId('date-birth_date-picker').fill('1990-02-01');
    await next(page);
    await page.getByTestId('input-size').fill('175');
    await next(page);
    await expect(page.getByTestId('personal-info-page-4')).toBeVisible();
  }

  // Repeated for each test, because answering stores a gender and a stored gender hides the
  // questions.
  test.beforeEach(() => setProfileFields(MARIE, { gender: null, ads_status: 1 }));

  test('three answers in order; closing stores "true", so a reload shows no questions', async ({
    page,
  }) => {
    await openAsMarie(page);
    await expect(questions(page)).toBeVisible();
    await answerAll(page);
    // One upload per question, each carrying only its own field. The height is typed as text but
    // must be sent as the number 175, since toEqual tells "175" from 175.
    expect(await answers()).toEqual([
      { gender: 'female' },
      { birth_date: '01-02-1990' },
      { size: 175 },
    ]);
    await next(page);
    await expect(questions(page)).toHaveCount(0);
    // Polled because the flag may be written slightly after the modal disappears.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('hasSeenPersonalModal')))
      .toBe('true');
    // the answered gender would hide them anyway: ask again as before, the flag alone decides
    await setProfileFields(MARIE, { gender: null });
    // A reload keeps localStorage, so the flag survives while the profile is fetched afresh.
    await page.reload();
    await expect(page.getByTestId('home-settings-button')).toBeVisible();
    // Gives a late modal time to appear, as a count of 0 would already be true right after
    // loading.
    await page.waitForTimeout(1000);
    await expect(questions(page)).toHaveCount(0);
  });

  test('today as birth date and 0 as height send nothing', async ({ page }) => {
    await openAsMarie(page);
    await next(page);
    await page.getByTestId('personal-info-gender-male').click();
    await next(page);
    await expect(page.getByTestId('personal-info-page-2')).toBeVisible();
    // The date is left untouched at today, which is refused with a message. The page stays open,
    // so a real date can be picked next.
    await next(page);
    await expect(page.getByText(en.personal_info_modal.birth_error)).toBeVisible();
    await page.getByTestId('date-birth_date-button').click();
    await page.getByTestId('date-birth_date-picker').fill('1990-02-01');
    await next(page);
    await page.getByTestId('input-size').fill('0');
    await next(page);
    // Leaves time for a wrong advance or upload to happen before page 3 and the two earlier
    // answers are checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('personal-info-page-3')).toBeVisible();
    expect(await answers()).toEqual([{ gender: 'male' }, { birth_date: '01-02-1990' }]);
  });

  test('under a 503 the pages still advance, and each failure reaches the log', async ({
    page,
  }) => {
    // In place before the questions open, so that the first answer already fails. Gender, birth
    // date and height make three uploads, which is why exactly three log entries are expected
    // below.
    await backendDown(`${API}/customer/upload_profile_informations`, 3);
    await openAsMarie(page);
    await answerAll(page);
    await expect
      .poll(
        async () =>
          (await logs()).filter((l) =>
            JSON.stringify(l).includes('[POST] /customer/upload_profile_informations Error'),
          ).length,
      )
      .toBe(3);
  });
});
