/*
 * Follows a partner's offer from its details page through buying to claiming a reward. Most tests
 * enter by a link, act on the page, and then compare the backend's request log, stored mails and
 * claims, or the recorded device calls, with exact lists, so that a repeated or unwanted call
 * fails as surely as a missing one. Faults are added just before the step they are meant for,
 * which lets the steps leading up to it run normally. Where something must not happen, a short
 * wait comes before the check.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { calls } from './accountPages';
import {
  addFault,
  expect,
  openApp,
  outbox,
  requests,
  setDevice,
  standInOrigin,
  test,
  type OpenAppOptions,
} from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie on an English phone. Partner 42 has two orders (paid, pending) and a third without
// its partner; its personal link is the stand-in's tracking address, which redirects to
// the partner's shop with the tracked link percent-encoded. Partner 43 ended in 2024.
const SIGNED_IN: OpenAppOptions = {
  device: { languages: ['en-GB'] },
  secure: { upzivo_token: 'demo-token-marie' },
};
/**
 * A function, so the origin is asked for when a test runs and not while the file loads.
 */
const tracking = () => `${standInOrigin()}/outside/affiliates/track/42?u=demo`;
const FALLBACK = "Couldn't find affiliation data";
const secureTracking = () => tracking().replace('http', 'https');

/**
 * Enters through a link and not through the shop, so the app has only the id and must fetch the
 * partner itself.
 */
async function openPartner(page: Page, id = '42') {
  const problems = await openApp(page, {
    ...SIGNED_IN,
    path: `/affiliation_details?affiliation_id=${id}`,
  });
  return problems;
}

async function openBuySheet(page: Page) {
  await openPartner(page);
  await page.getByTestId('affiliation-buy').click();
  await expect(page.getByTestId('affiliation-buy-sheet')).toBeVisible();
}

test.describe('the partner page', () => {
  test('a link loads the partner once, then its page, orders and event', async ({ page }) => {
    const problems = await openPartner(page);
    await expect(page.getByTestId('affiliation-details')).toContainText('Sentier Outdoor');
    // The whole list is compared, so a second read of the same partner would fail the test.
    expect((await requests({ path: '/api/v1.0/get_affiliate' })).map((r) => r.query)).toEqual([
      { id: '42' },
    ]);
    await expect(page.getByTestId('affiliation-on-hold')).toHaveCount(0);
    // Passes as well when the attribute is absent; only the value "true" marks the button as
    // disabled.
    await expect(page.getByTestId('affiliation-buy')).not.toHaveAttribute('aria-disabled', 'true');
    // Two paragraphs fill the two lines: the toggle opens and closes the text.
    await page.getByTestId('read-more-toggle').click();
    await expect(page.getByTestId('read-more-toggle')).toHaveText(
      en.common.more_text_component.read_less,
    );

    // The orders without their partner are not listed.
    await expect(page.getByTestId('affiliation-order-9001')).toContainText(
      'Sentier Outdoor (achat de 41.50€ HT)',
    );
    await expect(page.getByTestId('affiliation-order-9001')).toContainText(
      en.shop.affiliation.claim_status_approved,
    );
    await expect(page.getByTestId('affiliation-order-9002')).toContainText(
      en.shop.affiliation.claim_status_pending,
    );
    // Order 9001 is already visible at this point, so the list has loaded and the missing row is
    // really left out.
    await expect(page.getByTestId('affiliation-order-9003')).toHaveCount(0);
    expect((await requests({ path: '/api/v1.0/affiliation/orders' })).map((r) => r.query)).toEqual([
      { affiliate_id: '42' },
    ]);

    const events = (await calls(page, 'analytics'))
      .filter((c) => c.call === 'logEvent' && c.args[0] === 'app_screen_affiliation_details')
      .map((c) => c.args[1]);
    // The id is the number 42 here although the link and the queries carry it as text. "deeplink"
    // records how the page was reached.
    expect(events).toEqual([
      { affiliate_id: 42, affiliate_title: 'Sentier Outdoor', clicked_from: 'deeplink', reward: 6 },
    ]);
    expect(problems.pageErrors).toEqual([]);
  });

  test('a card opens its partner without reading it again; no orders lead to the claim link', async ({
    page,
  }) => {
    // Starts without a path, on the home screen, so the partner's data can come from the card that
    // is pressed.
    await openApp(page, SIGNED_IN);
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('affiliate-group-mode').getByTestId('affiliate-card-201').click();
    await expect(page.getByTestId('affiliation-details')).toContainText('maison lumière');
    await page.getByTestId('affiliation-claim-link').click();
    await expect(page.getByTestId('claim-no-purchase')).toBeVisible();
    // An empty log proves that the page was filled without the single-partner request.
    expect(await requests({ path: '/api/v1.0/get_affiliate' })).toEqual([]);
  });

  test('a partner whose end has passed is on hold and cannot be bought', async ({ page }) => {
    await openPartner(page, '43');
    await expect(page.getByTestId('affiliation-on-hold')).toHaveText(
      en.shop.affiliation.discontinued,
    );
    await expect(page.getByTestId('affiliation-buy')).toHaveAttribute('aria-disabled', 'true');
  });

  // Each row holds a test name, the fault to add and the expected text. null adds no fault, so the
  // backend's own answer for an unknown id is shown.
  const failures: [string, Record<string, unknown> | null, string][] = [
    ['an unknown partner shows the backend message', null, 'Unknown affiliate: 77'],
    ['a 500 without message shows the fallback', { status: 500, body: {} }, FALLBACK],
    [
      'an unreadable answer shows the fallback',
      { status: 200, body: 'nope', contentType: 'text/plain' },
      FALLBACK,
    ],
    // The client names a call without answer itself.
    ['no answer shows the network error', { status: 0 }, 'Network error'],
  ];
  for (const [name, fault, text] of failures) {
    test(name, async ({ page }) => {
      // Must come before the page opens, because the partner is requested during the opening.
      if (fault) await addFault({ path: '/api/v1.0/get_affiliate', ...fault });
      await openPartner(page, '77');
      await expect(page.getByTestId('affiliation-details-error')).toHaveText(text);
    });
  }
});

test.describe('buying', () => {
  test('from a computer: one mail request per press, the alerts, the sheet stays', async ({
    page,
  }) => {
    await openBuySheet(page);
    await page.getByTestId('affiliation-buy-desktop').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.success_label);
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.shop.affiliation.affiliation_link_sent,
    );
    // The alert is closed first so that the next press reaches the button in the sheet behind it.
    await page.getByTestId('alert-button-0').click();
    expect((await requests({ path: '/api/v1.0/send_affiliate_mail' })).map((r) => r.body)).toEqual([
      { affiliate_id: 42 },
    ]);
    expect((await outbox()).map((m) => m.affiliate_id)).toEqual([42]);

    // Added only now, so the first press succeeds and the second meets the failure within the same
    // open sheet.
    await addFault({ path: '/api/v1.0/send_affiliate_mail', status: 500 });
    await page.getByTestId('affiliation-buy-desktop').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.error_label);
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.shop.affiliation.affiliation_link_error,
    );
    await page.getByTestId('alert-button-0').click();
    // The sheet has outlived a success and an error, so the user can press again without reopening
    // it.
    await expect(page.getByTestId('affiliation-buy-sheet')).toBeVisible();
  });

  test('from the phone: the tracked link turns the pill to "Reward activated"', async ({
    page,
  }) => {
    await openBuySheet(page);
    await page.getByTestId('affiliation-buy-mobile').click();
    await expect(page.getByTestId('affiliation-webview')).toBeVisible();
    // The frame's src keeps the tracking address it was given, while the address bar checked below
    // shows the shop page the redirect led to.
    await expect(page.getByTestId('affiliation-webview-page')).toHaveAttribute('src', tracking());
    await expect(page.getByTestId('affiliation-tracking-pill')).toContainText(
      en.affiliation_details.modal_title,
    );
    await expect(page.getByTestId('affiliation-webview-address')).toContainText(
      '/outside/affiliates/shop/42?landing=',
    );
    const previous = page.getByTestId('affiliation-webview-previous');
    const next = page.getByTestId('affiliation-webview-next');
    // The redirect does not count as a page to go back to, so the shop is the start of the visit.
    await expect(previous).toHaveAttribute('aria-disabled', 'true');

    // A link followed inside the shop; back and forward move between its pages.
    const shop = page.frameLocator('[data-testid="affiliation-webview-page"]');
    await shop.locator('#boots').click();
    await expect(page.getByTestId('affiliation-webview-address')).toContainText(
      '/outside/affiliates/shop/42/boots',
    );
    // Following a link makes a new last page, so there is nothing ahead until the user has gone
    // back.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await previous.click();
    await expect(shop.locator('#boots')).toBeVisible();
    // After one step back the two buttons have swapped: the boots page lies ahead and nothing lies
    // behind.
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    await next.click();
    await expect(shop.locator('#section')).toBeVisible();
    // Reached once, the reward stays activated for the visit.
    await expect(page.getByTestId('affiliation-tracking-pill')).toContainText(
      en.affiliation_details.modal_title,
    );

    await page.getByTestId('affiliation-tracking-pill').click();
    await expect(page.getByTestId('affiliation-conditions-sheet')).toContainText(
      'Orders above 20 €',
    );
  });

  test('a mail link that fails to load is not loaded again', async ({ page }) => {
    await openBuySheet(page);
    await page.getByTestId('affiliation-buy-mobile').click();
    const shop = page.frameLocator('[data-testid="affiliation-webview-page"]');
    await shop.getByText('Contact us').click();
    // Waits for the refusal to be recorded, since a retry could only come after it.
    await expect
      .poll(async () => (await calls(page, 'webView')).map((c) => [c.call, c.args[0]]))
      .toContainEqual(['refused', 'mailto:help@example.com']);
    await page.waitForTimeout(500);
    const view = (await calls(page, 'webView')).map((c) => [c.call, c.args[0]]);
    // The one load is the opening of the shop; another entry would mean the mail link was tried
    // again.
    expect(view.filter(([call]) => call === 'load')).toEqual([['load', tracking()]]);
    // The refused link is not handed to the system either, unlike the page that fails in the next
    // test.
    expect((await calls(page, 'linking')).filter((c) => c.call === 'openURL')).toEqual([]);
    await expect(shop.locator('#boots')).toBeVisible();
  });

  test('a failing http page is retried once in https, then the system browser takes the link', async ({
    page,
  }) => {
    await openBuySheet(page);
    // Both forms of the address fail, so the https retry cannot rescue the page and the last
    // resort is reached. Set before the press, because the first load follows it directly.
    await setDevice(page, { webView: { failUrls: [tracking(), secureTracking()] } });
    await page.getByTestId('affiliation-buy-mobile').click();
    // Order and number both count: each address is loaded once and refused once, http before
    // https, with no third attempt.
    await expect
      .poll(async () => (await calls(page, 'webView')).map((c) => [c.call, c.args[0]]))
      .toEqual([
        ['load', tracking()],
        ['refused', tracking()],
        ['load', secureTracking()],
        ['refused', secureTracking()],
      ]);
    // The system browser gets the original http address, not the https form that was tried last.
    await expect
      .poll(async () =>
        (await calls(page, 'linking')).filter((c) => c.call === 'openURL').map((c) => c.args[0]),
      )
      .toEqual([tracking()]);
    await expect(page.getByTestId('affiliation-tracking-pill')).toContainText(
      en.affiliation_details.loading,
    );
  });

  // Encoding keeps the whole address, with its colon and slashes, inside one parameter value of
  // the path.
  const evil = encodeURIComponent('https://evil.example/');
  for (const path of [
    `/navigate_with_router?routeName=AffiliationWebview&routeParams[personalized_link]=${evil}`,
    `/navigate_with_router?routeName=ProductCheckout&routeParams[checkout_url]=${evil}`,
    `/AffiliationWebview?personalized_link=${evil}`,
    `/ProductCheckout?product_id=1&product_handle=x&checkout_url=${evil}`,
    `/AffiliationClaimForm?has_affiliation_orders=true`,
  ]) {
    // Test titles must differ within a file. Forty characters are enough: the two longest paths
    // share their first 32 and part at the route name.
    test(`a crafted link opens no web view nor the claim form: ${path.slice(0, 40)}`, async ({
      page,
    }) => {
      const problems = await openApp(page, { ...SIGNED_IN, path });
      // The main tabs show that the app has started and dealt with the link; before that, the
      // counts of 0 below would mean nothing.
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('affiliation-webview')).toHaveCount(0);
      await expect(page.getByTestId('product-checkout')).toHaveCount(0);
      await expect(page.getByTestId('affiliation-claim-form')).toHaveCount(0);
      // The call record also catches a web view that was opened and closed again before the counts
      // were taken.
      expect(await calls(page, 'webView')).toEqual([]);
      expect(problems.pageErrors).toEqual([]);
    });
  }
});

test.describe('claims', () => {
  const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

  // Fills in every field the claim needs but does not send it, so each test can add its own fault
  // or way of pressing first.
  async function fillClaim(page: Page) {
    await openPartner(page);
    await page.getByTestId('affiliation-claim-again').click();
    await expect(page.getByTestId('affiliation-claim-form')).toContainText(
      'Claim for a purchase at Sentier Outdoor.',
    );
    await expect(page.getByTestId('claim-no-purchase')).toHaveCount(0);
    await page.getByTestId('input-amount').fill('29,97');
    // The field turns the decimal comma into a point as it is typed: "29,97" becomes "29.97", the
    // form that is later sent.
    await expect(page.getByTestId('input-amount')).toHaveValue('29.97');
    await page.getByTestId('input-orderReference').fill('A1');
    await page.getByTestId('date-purchaseDate-button').click();
    await page.getByTestId('date-purchaseDate-picker').fill('2022-03-15');
    await page.getByTestId('image-invoicePhoto-choose').click();
    // The listener is set up before the click that opens the chooser; started afterwards, it could
    // miss the event and wait until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-pdf').click();
    await (
      await chooser
    ).setFiles({ name: 'order-7781.pdf', mimeType: 'application/pdf', buffer: PDF });
  }

  // Reads back the claims the backend has stored. The outer list is the claims, the inner one the
  // form parts of a claim in the order received.
  const claims = async () =>
    (await (await fetch(`${standInOrigin()}/__control/claims`)).json()) as {
      /**
       * A text part carries value, a file part filename and type, hence the optional fields.
       */
      name: string;
      value?: string;
      filename?: string;
      type?: string;
    }[][];

  test('a double press sends one claim, its parts in order; Send waits for a slow answer', async ({
    page,
  }) => {
    await fillClaim(page);
    // The slow answer keeps the request open long enough for the second press and the busy state
    // to fall within it.
    await addFault({
      path: '/api/v1.0/affiliation/complaints/create_awin_reclamation',
      delayMs: 1500,
    });
    await page.getByTestId('claim-submit').dblclick();
    await expect(page.getByTestId('claim-submit')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.thanks_label);
    await expect(page.getByTestId('alert-message')).toHaveText(en.shop.affiliation.claim_sent_ok);
    const stored = await claims();
    expect(stored).toHaveLength(1);
    // The file part has no value, so its filename is compared. It is "invoice" and not the picked
    // "order-7781.pdf", and the chosen date is sent as midnight.
    expect(stored[0]!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['affiliate_id', '42'],
      ['sales_amount', '29.97'],
      ['order_ref', 'A1'],
      ['transaction_date', '2022-03-15T00:00:00'],
      ['invoice', 'invoice'],
    ]);
    // Index 4 is the invoice, whose position the list above has just fixed.
    expect(stored[0]![4]!.type).toBe('application/pdf');
  });

  test('a fast double tap sends one claim, and Send sends no other from the same form', async ({
    page,
  }) => {
    await fillClaim(page);
    // Once the button holds still, two presses at its place 100 ms apart.
    await page.getByTestId('claim-submit').click({ trial: true });
    // Measured only after the trial click has found the button steady, since the coordinates would
    // be wrong if it still moved.
    const box = (await page.getByTestId('claim-submit').boundingBox())!;
    // Raw mouse clicks skip the checks a locator click makes, so the second press lands even if
    // the button is disabled by then.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('alert-message')).toHaveText(en.shop.affiliation.claim_sent_ok);
    await page.getByTestId('alert-button-0').click();
    // A third press, now after the success alert is closed: the form still holds its values but
    // must not send them again.
    await page.getByTestId('claim-submit').click();
    // Leaves time for a second alert or claim to turn up before their absence is checked.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await claims()).toHaveLength(1);
  });

  test('a refused claim shows "Erreur" with the message and keeps the values', async ({ page }) => {
    await fillClaim(page);
    await addFault({
      path: '/api/v1.0/affiliation/complaints/create_awin_reclamation',
      status: 422,
      body: { message: 'Order already claimed' },
    });
    await page.getByTestId('claim-submit').click();
    // The title is the fixed word "Erreur" even in the English app, so it is written out and not
    // taken from the translations.
    await expect(page.getByTestId('alert-title')).toHaveText('Erreur');
    await expect(page.getByTestId('alert-message')).toHaveText('Order already claimed');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('input-amount')).toHaveValue('29.97');
    await expect(page.getByTestId('input-orderReference')).toHaveValue('A1');
    // The refusal left nothing stored, and the kept values let the user correct the claim and send
    // it again.
    expect(await claims()).toEqual([]);
  });

  test('an amount with a currency sign is refused before anything is sent', async ({ page }) => {
    await openPartner(page);
    await page.getByTestId('affiliation-claim-again').click();
    await page.getByTestId('input-amount').fill('€29');
    await expect(
      page.getByText(en.shop.affiliation.claim_form_amount_currency_validation),
    ).toBeVisible();
    await page.getByTestId('claim-submit').click();
    // The other fields are still empty, so several may show this message; first() is needed
    // because the assertion accepts only one match.
    await expect(page.getByText(en.form_controls.validation.required).first()).toBeVisible();
    // Checked after the validation message has appeared, when the press on Send has been handled.
    expect(
      await requests({ path: '/api/v1.0/affiliation/complaints/create_awin_reclamation' }),
    ).toEqual([]);
  });
});
