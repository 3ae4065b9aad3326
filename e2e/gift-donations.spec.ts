/*
 * Drives the app in a browser through gifts to a cause, the partner-bank offer that takes the
 * place of a French profile's transfer, and the forms a transfer passes through elsewhere. Tests
 * that need a certain balance or country set it before the app reads the profile. They then walk
 * the screens by test id and compare what is shown with the requests that were sent. Several
 * checks sit between two steps on purpose, to prove that no order or registration has gone out too
 * early.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { setProfileFields } from './accountPages';
import { expectAccessible } from './a11y';
import { addFault, expect, requests, test } from './helpers';
import { openStore } from './giftPages';
import { passProfileAndAddress, setIdDocument } from './personalInfoPages';
import { en, simCalls } from './phoneFixtures';

// Causes: 401 (35,000 of 100,000 Ƶ, gifts of 50 to 1,000 Ƶ, a friend and two recent donors)
// and 402 (fully funded). The partner bank's transfers: virement_20_eur (3,000 Ƶ, shown for
// its group), virement_30_eur (4,400 Ƶ) and virement_70_eur (10,000 Ƶ).

const API = '/api/v1.0';
const PRODUCTS = `${API}/store/products`;
const ORDERS = `${API}/store/orders`;
const REGISTER = `${API}/affiliation/create_monabanq_registration`;
const EMAIL = 'marie.dupont@example.com';
const fund = en.redeem.fundraising_details;

async function openCause(page: Page, id: number) {
  await openStore(page);
  await page.getByTestId(`cause-card-${id}`).click();
  await expect(page.getByTestId('cause-details')).toBeVisible();
}

test.describe('giving to a cause', () => {
  test('each rule shows its message and sends nothing; 120 is given, then the catalogue reloads', async ({
    page,
  }) => {
    // With 500 in hand, 1001 breaks both the upper limit and the balance, and the limit's message
    // is the one expected.
    await setProfileFields(EMAIL, { balance: 500 });
    await openCause(page, 401);
    await expect(page.getByTestId('friends-donators')).toContainText('lea_marche');
    await expect(page.getByTestId('recent-donators')).toContainText('paul_r');
    await page.screenshot({ path: join(__dirname, 'artifacts', 'screens', 'gift-cause.png') });
    await page.getByTestId('donate-button').click();
    const field = page.getByTestId('input-donation');
    for (const [text, message] of [
      ['12.5', fund.form_validation_donation_integer],
      ['abc', fund.form_validation_donation_type_error],
      ['49', fund.form_validation_donation_min.replace('{{min}}', '50')],
      ['1001', fund.form_validation_donation_max.replace('{{max}}', '1000')],
    ]) {
      // The message has to appear on typing, before Continue is pressed, and the press must then
      // leave step 1 open. 49 and 1001 sit one outside the range of 50 to 1,000, so a limit
      // loosened by one fails here.
      await field.fill(text);
      await expect(page.getByText(message)).toBeVisible();
      await page.getByTestId('donation-continue').click();
      await expect(page.getByTestId('donation-step-1')).toBeVisible();
    }
    await field.fill('120');
    await page.getByTestId('donation-continue').click();
    // 500 − 120 = 380: step 2 previews the balance after the gift, and the empty order list below
    // shows that reaching it sends nothing.
    await expect(page.getByTestId('post-order-balance')).toContainText('380 Davar');
    await expect(page.getByTestId('donation-give')).toContainText('120');
    expect(await requests({ path: ORDERS })).toEqual([]);

    // Opening the store has already loaded the catalogue, so the count is taken just before the
    // gift and the last check looks for one more.
    const loads = (await requests({ path: PRODUCTS })).length;
    await page.getByTestId('input-okay').fill('OK');
    await page.getByTestId('donation-give').dblclick();
    await expect(page.getByText(fund.thanks_modal_title)).toBeVisible();
    const sent = await requests({ path: ORDERS, method: 'POST' });
    // Comparing the whole list checks count and content together: a second body from the double
    // press would fail it.
    expect(sent.map((r) => r.body)).toEqual([{ product_id: 401, donation_amount: 120 }]);
    await expect.poll(async () => (await requests({ path: PRODUCTS })).length).toBe(loads + 1);
  });

  test('a refused gift shows the message, keeps step 2 and still reloads the catalogue', async ({
    page,
  }) => {
    await openCause(page, 401);
    await page.getByTestId('donate-button').click();
    await page.getByTestId('input-donation').fill('100');
    await page.getByTestId('donation-continue').click();
    await page.getByTestId('input-okay').fill('ok');
    // Added once step 2 is open, so that the gift itself is what gets refused. The alert must
    // repeat the answer's message word for word, even on an English phone.
    await addFault({ path: ORDERS, status: 400, body: { message: 'Collecte fermée' } });
    const loads = (await requests({ path: PRODUCTS })).length;
    await page.getByTestId('donation-give').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Collecte fermée');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('donation-step-2')).toBeVisible();
    // The reload is a request of its own that may lag behind the alert, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await requests({ path: PRODUCTS })).length).toBe(loads + 1);
  });

  test('a funded cause cannot be given to; a short balance names what is missing', async ({
    page,
  }) => {
    await openCause(page, 402);
    await expect(page.getByTestId('donate-button')).toBeDisabled();
    await expect(page.getByTestId('donation-note')).toHaveText(fund.goal_reached);
    await page.getByTestId('header-left').click();
    await setProfileFields(EMAIL, { balance: 49 });
    // The running app already holds the earlier profile. The reload makes it read the new balance
    // and starts it again on the home screen, which is why the tab is pressed once more.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-redeem').click();
    await page.getByTestId('cause-card-401').click();
    await expect(page.getByTestId('donate-button')).toBeDisabled();
    // The shortfall is measured against the smallest gift, not the cause's goal: 50 − 49 = 1.
    await expect(page.getByTestId('donation-note')).toHaveText(
      fund.funds_missing.replace('{{amount}}', '1'),
    );
  });
});

/**
 * Reduces the recorded analytics calls to the names of the bank's events, in the order they were
 * logged. Parameters are dropped, so comparing the result with a list checks which events came,
 * how often and in what order.
 */
const bankEvents = async (page: Page) =>
  (await simCalls(page, 'analytics'))
    .filter((c) => c.call === 'logEvent' && String(c.args[0]).startsWith('app_monabanq'))
    .map((c) => c.args[0]);

/**
 * Reaches every variant through the card of virement_20_eur, the one shown for the group. A
 * balance of 5,000 covers the transfers at 3,000 and 4,400 but not the one at 10,000. It returns
 * right after the last press without waiting, because what opens next depends on the country:
 * callers must check for the offer or the forms themselves.
 */
async function chooseTransfer(page: Page, country: string, variant: string) {
  await setProfileFields(EMAIL, { balance: 5000, country });
  await openStore(page);
  await page.getByTestId('gift-card-virement_20_eur').click();
  await page.getByTestId('order-button').click();
  await page.getByTestId(`variant-${variant}`).click();
  await page.getByTestId('input-okay').fill('OK');
  await page.getByTestId('order-spend').click();
}

test.describe('the partner-bank offer', () => {
  test('in France a transfer becomes the offer; "O K" is refused, "ok" registers once', async ({
    page,
  }) => {
    await chooseTransfer(page, 'FR', 'virement_30_eur');
    await expect(page.getByTestId('bank-offer-amounts')).toHaveText('30€ = 90€');
    // The offer comes instead of the forms, not on top of them, and the order is held back while
    // the user decides.
    await expect(page.getByTestId('ProfileInformationPage')).toHaveCount(0);
    await page.screenshot({ path: join(__dirname, 'artifacts', 'screens', 'gift-offer.png') });
    expect(await requests({ path: ORDERS })).toEqual([]);
    await page.getByTestId('bank-offer-accept').click();
    await expect(page.getByTestId('bank-confirm-modal')).toBeVisible();
    // Letter case is ignored but a space inside the word is not, so this entry must fail without a
    // registration being sent.
    await page.getByTestId('input-okay').fill('O K');
    await page.getByTestId('bank-confirm-accept').click();
    await expect(
      page.getByText(en.monabanq.monabanq_modal_validation.okay_input_error),
    ).toBeVisible();
    expect(await requests({ path: REGISTER })).toEqual([]);

    await page.getByTestId('input-okay').fill('ok');
    await page.getByTestId('bank-confirm-accept').dblclick();
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    const sent = await requests({ path: REGISTER, method: 'POST' });
    // The offer's 90 € goes out with the chosen variant's own price and id, and the double press
    // must not add a second entry.
    expect(sent.map((r) => r.body)).toEqual([
      { euro_amount: 90, zivo_amount: 4400, product_id: 'virement_30_eur' },
    ]);
    // Neither the refused word nor the double press may log a further event, so the list holds
    // exactly these two.
    await expect
      .poll(() => bankEvents(page))
      .toEqual(['app_monabanq_want_it', 'app_monabanq_is_order']);
    await page.getByTestId('centered-modal-close').click();
    await expect(page.getByTestId('redeem-screen')).toBeVisible();
    await expect(page.getByTestId('bank-offer')).toHaveCount(0);
    // 5,000 − 4,400 = 600: the registration costs the same as the transfer it replaces.
    await expect(page.getByTestId('balance-pill-amount').first()).toHaveText('600');
  });

  test('a refused registration shows the message and keeps the offer', async ({ page }) => {
    await chooseTransfer(page, 'FR', 'virement_30_eur');
    await page.getByTestId('bank-offer-accept').click();
    await page.getByTestId('input-okay').fill('OK');
    // The empty body gives the app no message to repeat, so the alert has to fall back on its own
    // translated text.
    await addFault({ path: REGISTER, status: 500, body: {} });
    await page.getByTestId('bank-confirm-accept').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.monabanq.monabanq_modal_validation.order_error,
    );
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.oups_label);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('bank-offer')).toBeVisible();
    await expect(page.getByTestId('order-validation-modal')).toHaveCount(0);
  });

  test('declining opens the forms, and back from them returns to the gift', async ({ page }) => {
    await chooseTransfer(page, 'FR', 'virement_20_eur');
    await page.getByTestId('bank-offer-decline').click();
    await expect(page.getByTestId('ProfileInformationPage')).toBeVisible();
    expect(await bankEvents(page)).toEqual(['app_monabanq_dont_want_it']);
    // Going back skips the declined offer and lands on the gift, so the user is not asked a second
    // time.
    await page.goBack();
    await expect(page.getByTestId('gift-details')).toBeVisible();
    await expect(page.getByTestId('bank-offer')).toHaveCount(0);
  });
});

test.describe('a bank transfer outside France', () => {
  /** A Belgian profile's transfer, through the profile and address forms to the document. */
  async function reachDocument(page: Page, verdict: boolean | null) {
    // The verdict is fixed before the app opens. False means refused and null means pending;
    // String() turns null into 'null', which gives the test id id-document-status-null at the end.
    await setIdDocument(verdict);
    await chooseTransfer(page, 'BE', 'virement_30_eur');
    await passProfileAndAddress(page);
    await expect(page.getByTestId('bank-offer')).toHaveCount(0);
    await page.getByTestId('address-information-submit').click();
    await expect(page.getByTestId(`id-document-status-${String(verdict)}`)).toBeVisible();
  }

  test('a refused identity document keeps the user on the document form', async ({ page }) => {
    await reachDocument(page, false);
    await page.getByTestId('id-document-next').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.settings.forms.document.send_id_error,
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('IdInformationPage')).toBeVisible();
    await expect(page.getByTestId('BankInformationPage')).toHaveCount(0);
    expect(await requests({ path: ORDERS })).toEqual([]);
  });

  test('a pending document leads to the bank form, whose double press orders once', async ({
    page,
  }) => {
    await reachDocument(page, null);
    await page.getByTestId('id-document-next').click();
    await expect(page.getByTestId('BankInformationPage')).toBeVisible();
    await page.getByTestId('input-iban').fill('BE68539007547034');
    // The test types only the IBAN; the BIC has to fill itself in. Waiting for it also keeps the
    // submit below from running ahead of the lookup.
    await expect(page.getByTestId('input-bic')).toHaveValue('TESTBEBBXXX');
    expect(await requests({ path: ORDERS })).toEqual([]);
    await page.getByTestId('bank-information-submit').dblclick();
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    const orders = await requests({ path: ORDERS, method: 'POST' });
    expect(orders.map((r) => r.body)).toEqual([{ product_id: 'virement_30_eur' }]);
    // Outside France the transfer is a plain order, so the bank's registration must stay unused.
    expect(await requests({ path: REGISTER })).toEqual([]);
    await page.getByTestId('centered-modal-close').click();
    await expect(page.getByTestId('redeem-screen')).toBeVisible();
    await expect(page.getByTestId('balance-pill-amount').first()).toHaveText('600');
  });
});

test('the gift, cause and offer pages have no serious accessibility problem', async ({ page }) => {
  // Enough for the 4,400 variant chosen further down, so the walk can go on to the offer and its
  // confirmation.
  await setProfileFields(EMAIL, { balance: 5000 });
  await openCause(page, 401);
  await expectAccessible(page, 'cause page');
  await page.getByTestId('donate-button').click();
  await expect(page.getByTestId('donation-step-1')).toBeVisible();
  // Playwright counts an element as visible even while it is still fading or sliding in. The pause
  // lets the sheet settle, so that the scan does not judge half-faded colours.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'donation sheet');
  await page.getByTestId('donation-sheet-close').click();
  await page.getByTestId('header-left').click();
  await page.getByTestId('gift-card-virement_20_eur').click();
  await expectAccessible(page, 'gift page');
  await page.getByTestId('order-button').click();
  await expect(page.getByTestId('order-step-1')).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'order sheet');
  await page.getByTestId('variant-virement_30_eur').click();
  await page.getByTestId('input-okay').fill('OK');
  await page.getByTestId('order-spend').click();
  await expect(page.getByTestId('bank-offer')).toBeVisible();
  await expectAccessible(page, 'offer page');
  await page.getByTestId('bank-offer-accept').click();
  await expect(page.getByTestId('bank-confirm-modal')).toBeVisible();
  // Scanned once the card has zoomed to its size (300 ms).
  await page.waitForTimeout(400);
  await expectAccessible(page, 'offer confirmation');
});
