/*
 * Drives the gift store in a browser: listing and filtering, reloading on return to the app,
 * ordering with and without forms, gifts opened by a link, and the partner bank's notice on the
 * home screen. Most order tests go through openGift and chooseAndType, which stop just before the
 * order is sent so that a test can place a fault first. Results are checked on two sides, on the
 * screen and in the recorded requests. Counts of requests show that double presses, reloads and
 * refusals do not send too much.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { setProfileFields } from './accountPages';
import { openStore } from './giftPages';
import { addFault, expect, openApp, requests, setDevice, test } from './helpers';
import { passProfileAndAddress } from './personalInfoPages';
import { en, ENGLISH, MARIE, simCalls } from './phoneFixtures';

// Marie (France, 1,250 Ƶ) on an English phone. The stand-in's catalogue: a gift code at
// 1,000 (301), goods (302), a cinema group whose first variant is sold out (311) and whose
// others cost 1,000 (312) and 2,000 (313), a gift code out of stock (304), the partner
// bank's three transfers, a fixed donation and two causes, one of them fully funded.

const API = '/api/v1.0';
const PRODUCTS = `${API}/store/products`;
const ORDERS = `${API}/store/orders`;
const PROFILE = `${API}/customer/get_profile`;
const EVENTS = `${API}/track_upzivo_event`;
const EMAIL = 'marie.dupont@example.com';

/**
 * The id must be that of a card in the list. For a group this is the variant that stands for it,
 * so the cinema group opens with 312 and not with 313.
 */
async function openGift(page: Page, id: number | string) {
  await openStore(page);
  await page.getByTestId(`gift-card-${id}`).click();
  await expect(page.getByTestId('gift-details')).toBeVisible();
}

/**
 * Starts from an open gift page. Choosing a variant moves the sheet to step 2, where the word is
 * typed; a gift without a group is offered as its own single variant, hence the same id twice in
 * calls for 301. The order is not sent here.
 */
async function chooseAndType(page: Page, variant: number | string, text: string) {
  await page.getByTestId('order-button').click();
  await page.getByTestId(`variant-${variant}`).click();
  await page.getByTestId('input-okay').fill(text);
}

const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `gift-${name}.png`);
/**
 * More than one pill can match, and a Playwright assertion on a locator with several matches
 * fails, so the first is taken.
 */
const balance = (page: Page) => page.getByTestId('balance-pill-amount').first();

test.describe('the gift store', () => {
  // Group 311 to 313 is represented by 312, because 311 is sold out. The gift-code chip therefore
  // counts 3: gift 301, the group, and 304, which is counted although it is out of stock.
  test('shows a group once by its variant in stock and a sold-out gift as coming soon', async ({
    page,
  }) => {
    const problems = await openStore(page);
    await expect(page.getByTestId('gift-card-312')).toBeVisible();
    await expect(page.getByTestId('gift-card-311')).toHaveCount(0);
    await expect(page.getByTestId('gift-card-313')).toHaveCount(0);
    await expect(page.getByTestId('gift-card-304')).toContainText(
      en.common.availability_component.soon,
    );
    await expect(page.getByTestId('gift-card-301')).toContainText(
      en.common.availability_component.available,
    );
    // 1,250 Ƶ at 0.007 €: the value with exactly three fraction digits.
    await expect(page.getByTestId('redeem-value')).toHaveText('€8.750');
    await page.screenshot({ path: shot('store') });
    // The chips count the group once; a chip press filters, a second press shows all.
    await expect(page.getByTestId('filter-chip-giftcode')).toContainText('(3)');
    await page.getByTestId('filter-chip-fundraising').click();
    await expect(page.getByTestId('cause-card-401')).toBeVisible();
    await expect(page.getByTestId('gift-card-301')).toHaveCount(0);
    await page.getByTestId('filter-chip-fundraising').click();
    await expect(page.getByTestId('gift-card-301')).toBeVisible();
    // Choosing a type is an event; going back to all is not.
    const chips = (await simCalls(page, 'analytics')).filter(
      (c) => c.call === 'logEvent' && c.args[0] === 'app_click_click_gifts_category',
    );
    expect(chips.map((c) => c.args[1])).toEqual([{ category: 'fundraising' }]);
    // Read last, so that errors thrown while filtering are covered as well as those from opening
    // the store.
    expect(problems.pageErrors).toEqual([]);
  });

  test('a return to the foreground loads the catalogue once more', async ({ page }) => {
    await openStore(page);
    await expect(page.getByTestId('gift-card-301')).toBeVisible();
    // The first load has to be counted before the app state changes; otherwise it could be
    // mistaken for the load caused by the return.
    await expect.poll(async () => (await requests({ path: PRODUCTS })).length).toBe(1);
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
    await expect.poll(async () => (await requests({ path: PRODUCTS })).length).toBe(2);
    // The poll above passes as soon as the count reaches 2. The extra half second gives an
    // unwanted third load time to show up.
    await page.waitForTimeout(500);
    expect(await requests({ path: PRODUCTS })).toHaveLength(2);
  });

  test('a failed load shows only the error text, and the next return brings the list', async ({
    page,
  }) => {
    // Placed before the store opens, because opening it sends the request that should fail. The
    // test never removes the fault and relies on it being used up by that one load, so the next
    // return succeeds.
    await addFault({ path: PRODUCTS, status: 500, body: { message: 'boom' } });
    await openStore(page);
    await expect(page.getByTestId('redeem-error')).toHaveText(en.redeem.fetch_redeem_error);
    await expect(page.getByTestId('redeem-value')).toHaveCount(0);
    await expect(page.getByTestId('redeem-terms')).toHaveCount(0);
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
    await expect(page.getByTestId('gift-card-301')).toBeVisible();
  });

  test('an unreadable answer reads as a failed load', async ({ page }) => {
    // The status is 200, so success cannot be judged by the status alone: a body that is not JSON
    // has to end in the same error text.
    await addFault({ path: PRODUCTS, status: 200, body: '<html>', contentType: 'text/html' });
    await openStore(page);
    await expect(page.getByTestId('redeem-error')).toHaveText(en.redeem.fetch_redeem_error);
  });

  test('two openings in one day send the store event once', async ({ page }) => {
    await openStore(page);
    await expect(page.getByTestId('gift-card-301')).toBeVisible();
    // A reload discards everything the page holds in memory, so the note that today's event was
    // sent has to survive outside it.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-redeem').click();
    await expect(page.getByTestId('gift-card-301')).toBeVisible();
    await page.waitForTimeout(500);
    // Other events go to the same address, so they are filtered out by name before counting.
    const sent = (await requests({ path: EVENTS })).filter(
      (r) => (r.body as { event_name?: string }).event_name === 'app_screen_gifts',
    );
    expect(sent).toHaveLength(1);
  });
});

test.describe('ordering a gift', () => {
  test('"Ok" and a double tap spend once; closing the card shows the store and the new balance', async ({
    page,
  }) => {
    await openGift(page, 301);
    await expect(page.getByTestId('gift-price')).toContainText('1,000');
    await chooseAndType(page, 301, 'Ok');
    // 1,250 − 1,000 = 250, shown before anything is spent; the pill must show the same figure
    // after the order.
    await expect(page.getByTestId('post-order-balance')).toContainText('250 Davar');
    await page.screenshot({ path: shot('order-sheet') });
    await page.getByTestId('order-spend').dblclick();
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    const orders = await requests({ path: ORDERS, method: 'POST' });
    expect(orders.map((r) => r.body)).toEqual([{ product_id: 301 }]);

    // Counted while the card is still open, so that the one extra profile read can be tied to
    // closing it. That read is what brings the new balance.
    const profileReads = (await requests({ path: PROFILE })).length;
    await page.getByTestId('centered-modal-close').click();
    await expect(page.getByTestId('redeem-screen')).toBeVisible();
    await expect(page.getByTestId('gift-details')).toHaveCount(0);
    await expect
      .poll(async () => (await requests({ path: PROFILE })).length)
      .toBe(profileReads + 1);
    await expect(balance(page)).toHaveText('250');
  });

  test('"okay" is refused and sends nothing; a refused order keeps step 2 and shows why', async ({
    page,
  }) => {
    await openGift(page, 301);
    // Any letter case of the two letters is accepted, but a longer word that begins with them is
    // not.
    await chooseAndType(page, 301, 'okay');
    await page.getByTestId('order-spend').click();
    await expect(page.getByText(en.general.incorrect_value)).toBeVisible();
    expect(await requests({ path: ORDERS })).toEqual([]);

    await addFault({ path: ORDERS, status: 400, body: { message: 'Stock épuisé' } });
    await page.getByTestId('input-okay').fill('OK');
    await page.getByTestId('order-spend').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Stock épuisé');
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.sorry_label);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('order-step-2')).toBeVisible();
    // The typed word survives the refusal, so the user can press again without filling it in a
    // second time.
    await expect(page.getByTestId('input-okay')).toHaveValue('OK');
    await expect(page.getByTestId('order-validation-modal')).toHaveCount(0);
    // The one request is the order that was refused with 400; the attempt with "okay" never left
    // the app.
    expect(await requests({ path: ORDERS })).toHaveLength(1);
  });

  test('a dearer variant above the balance is sent, refused and shown as refused', async ({
    page,
  }) => {
    await openGift(page, 312);
    // The shown variant is within the balance, so the button lets the user choose.
    await chooseAndType(page, 313, 'ok');
    await page.getByTestId('order-spend').click();
    // The app does not stop the order itself, though 2,000 is more than 1,250. The refusal comes
    // from the backend, and its French text is shown unchanged on the English phone.
    await expect(page.getByTestId('alert-message')).toHaveText("Vous n'avez pas assez de Davar");
    const orders = await requests({ path: ORDERS, method: 'POST' });
    expect(orders.map((r) => r.body)).toEqual([{ product_id: 313 }]);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('order-validation-modal')).toHaveCount(0);
    await expect(balance(page)).toHaveText('1,250');
  });

  test('while a slow order runs the button is busy and a second press sends nothing', async ({
    page,
  }) => {
    await openGift(page, 301);
    await chooseAndType(page, 301, 'OK');
    // Only a delay and no status: the order still succeeds, but stays open long enough to press
    // the button again.
    await addFault({ path: ORDERS, delayMs: 1500 });
    await page.getByTestId('order-spend').click();
    await expect(page.getByTestId('order-spend')).toHaveAttribute('aria-busy', 'true');
    // Without force, Playwright would wait for a disabled button to become enabled, and the press
    // would come after the order instead of during it.
    await page.getByTestId('order-spend').click({ force: true });
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    expect(await requests({ path: ORDERS, method: 'POST' })).toHaveLength(1);
  });

  test('no answer to the order reads as a network error', async ({ page }) => {
    await openGift(page, 301);
    await chooseAndType(page, 301, 'OK');
    // Status 0 stands for a request that gets no answer at all, so there is no backend message and
    // the app's own text is expected.
    await addFault({ path: ORDERS, status: 0 });
    await page.getByTestId('order-spend').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Network error');
    await expect(page.getByTestId('order-validation-modal')).toHaveCount(0);
  });

  test('goods go through the profile and address forms, and a double press orders once', async ({
    page,
  }) => {
    await openGift(page, 302);
    await chooseAndType(page, 302, 'ok');
    await page.getByTestId('order-spend').click();
    await passProfileAndAddress(page);
    // Passing both forms must not order anything yet; the order waits for the button on the
    // address form, which is why that button carries the order label.
    expect(await requests({ path: ORDERS })).toEqual([]);
    await expect(page.getByTestId('address-information-submit')).toHaveText(en.general.order_label);
    await page.getByTestId('address-information-submit').dblclick();
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    const orders = await requests({ path: ORDERS, method: 'POST' });
    expect(orders.map((r) => r.body)).toEqual([{ product_id: 302 }]);
    // Both records were saved before the order went out.
    const saved = (await requests({ method: 'POST' }))
      .map((r) => r.path)
      .filter((p) => /upload_profile_informations|upload_postal_address|store\/orders/.test(p));
    // The order of this list matters: an order sent ahead of the profile or the address would fail
    // the comparison.
    expect(saved).toEqual([
      `${API}/customer/upload_profile_informations`,
      `${API}/customer/upload_postal_address`,
      ORDERS,
    ]);
    await page.getByTestId('centered-modal-close').click();
    await expect(page.getByTestId('redeem-screen')).toBeVisible();
    await expect(page.getByTestId('AddressInformationPage')).toHaveCount(0);
    // 1,250 − 450 = 800, the price taken for the goods.
    await expect(balance(page)).toHaveText('450');
  });

  test('a refused goods order shows the reason and stays on the address form', async ({ page }) => {
    await openGift(page, 302);
    await chooseAndType(page, 302, 'ok');
    await page.getByTestId('order-spend').click();
    await passProfileAndAddress(page);
    // Added after the profile and address steps, so the order is what fails while the user is on
    // the last form.
    await addFault({ path: ORDERS, status: 400, body: { message: 'Stock épuisé' } });
    await page.getByTestId('address-information-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Stock épuisé');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('AddressInformationPage')).toBeVisible();
    await expect(page.getByTestId('order-validation-modal')).toHaveCount(0);
  });
});

test.describe('a gift opened by a link', () => {
  test('reads the gift once by its id', async ({ page }) => {
    await openApp(page, { device: ENGLISH, secure: MARIE, path: '/gift_details?product_id=301' });
    await expect(page.getByTestId('gift-details')).toBeVisible();
    await expect(page.getByTestId('gift-price')).toContainText('1,000');
    // Leaves time for a second read of the same gift, which would raise the count below to 2.
    await page.waitForTimeout(300);
    expect((await requests({ path: `${PRODUCTS}/301` })).length).toBe(1);
    const shown = (await requests({ path: EVENTS }))
      .map((r) => r.body as { event_name: string; event_properties: string })
      .filter((b) => b.event_name === 'app_screen_gifts_details')
      .map((b) => JSON.parse(b.event_properties) as unknown);
    // The id is expected as the number 301 although the link carries it as text, and the title can
    // only come from the gift that was read.
    expect(shown).toEqual([{ product_id: 301, product_title: 'Carte cadeau Librairie 10 €' }]);
  });

  test('a crafted record in a generic link shows the real price', async ({ page }) => {
    // The link brings an id together with a ready-made record priced at 1. The page must use the
    // id alone and take price and title from the backend, so 1,000 is shown and "Free" is not.
    const link =
      '/navigate_with_router?routeName=RedeemDetails&routeParams[product_id]=301' +
      '&routeParams[product][id]=301&routeParams[product][price]=1&routeParams[product][title]=Free';
    await openApp(page, { device: ENGLISH, secure: MARIE, path: link });
    await expect(page.getByTestId('gift-details')).toBeVisible();
    await expect(page.getByTestId('gift-price')).toContainText('1,000');
    await expect(page.getByTestId('details-title')).not.toHaveText('Free');
  });

  test('an unknown gift shows the backend message alone', async ({ page }) => {
    // With no gift to show, the page must offer nothing to order, only the reason.
    await openApp(page, { device: ENGLISH, secure: MARIE, path: '/gift_details?product_id=nope' });
    await expect(page.getByTestId('details-failure')).toHaveText('Produit introuvable');
    await expect(page.getByTestId('order-button')).toHaveCount(0);
  });
});

test.describe('the partner bank', () => {
  test('a validated account opens the home notice, whose button leads to the profile page', async ({
    page,
  }) => {
    // Set before the app opens, since the notice is expected on the home screen without any press.
    await setProfileFields(EMAIL, { has_validated_monabanq_account: true });
    await openApp(page, { device: ENGLISH, secure: MARIE });
    await expect(page.getByTestId('bank-partner-modal')).toBeVisible();
    await page.getByTestId('bank-partner-button').click();
    await expect(page.getByTestId('bank-partner-modal')).toHaveCount(0);
    await expect(page.getByTestId('ProfilePage')).toBeVisible();
  });
});
