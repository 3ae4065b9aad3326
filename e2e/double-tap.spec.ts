/*
 * Brings each flow to its last confirmation, slows or replaces the backend's answer with addFault,
 * then presses twice through doubleTap and counts the POSTs with postsTo. The length of the delay
 * decides the case: 20 ms lets the answer arrive between the presses, 1500 ms keeps it pending
 * during both. Faults are added after the set-up steps, just before the presses they are meant
 * for. The screen is checked as well, since the second press must not dismiss the result.
 */
import type { Page } from '@playwright/test';
import { openProfile, setProfileFields } from './accountPages';
import { openStore } from './giftPages';
import { addFault, expect, openApp, requests, test } from './helpers';
import { en, MARIE } from './phoneFixtures';

// Marie (France) taps each spending action twice, 100 ms apart, as a quick double tap
// does: the first tap's answer may come back before the second lands. One confirmation
// sends one request; the second tap lands wherever the first left the screen.

const API = '/api/v1.0';
const ORDERS = `${API}/store/orders`;
const REGISTER = `${API}/affiliation/create_monabanq_registration`;
const CHECK_IN = `${API}/location/reward_visit_campaign`;
const COMPLETE = `${API}/customer/complete_sponsorship_step`;
const EMAIL = 'marie.dupont@example.com';

/** Two presses at the button's place, 100 ms apart, whatever is drawn there by then. */
async function doubleTap(page: Page, testID: string) {
  // A trial click waits until the button is visible, stable and enabled without pressing it, so
  // the box read next is its final place.
  await page.getByTestId(testID).click({ trial: true });
  const box = (await page.getByTestId(testID).boundingBox())!;
  // The centre is worked out once, before the first press: a box at x 20 with a width of 100 gives
  // 70. Both presses use that point even if the layout changes.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(100);
  // Raw mouse presses skip Playwright's checks on the target. A locator click would wait for the
  // button to come back, and so would not land on whatever has replaced it.
  await page.mouse.click(x, y);
}

/** The POSTs to `path`, once a second request would have had the time to arrive. */
async function postsTo(page: Page, path: string) {
  // A fixed wait, because a duplicate that must not exist cannot be polled for. Checks placed
  // after this call therefore also see the screen 600 ms later.
  await page.waitForTimeout(600);
  return (await requests({ path, method: 'POST' })).map((r) => r.body);
}

/**
 * Stops with the confirmation word typed and order-spend not yet pressed, so the caller can add
 * its fault first.
 */
async function confirmGift(page: Page) {
  await openStore(page);
  await page.getByTestId('gift-card-301').click();
  await page.getByTestId('order-button').click();
  await page.getByTestId('variant-301').click();
  await page.getByTestId('input-okay').fill('OK');
}

async function confirmDonation(page: Page) {
  // Set before the store opens, so the app loads a balance that covers the donation of 120.
  await setProfileFields(EMAIL, { balance: 500 });
  await openStore(page);
  await page.getByTestId('cause-card-401').click();
  await page.getByTestId('donate-button').click();
  await page.getByTestId('input-donation').fill('120');
  await page.getByTestId('donation-continue').click();
  await page.getByTestId('input-okay').fill('OK');
}

test.describe('a double tap with a fast answer', () => {
  test('orders a gift once', async ({ page }) => {
    await confirmGift(page);
    await addFault({ path: ORDERS, delayMs: 20 });
    await doubleTap(page, 'order-spend');
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    // Comparing the list of bodies checks two things at once: one order was sent, and it was for
    // the chosen product.
    expect(await postsTo(page, ORDERS)).toEqual([{ product_id: 301 }]);
  });

  test('gives to a cause once', async ({ page }) => {
    await confirmDonation(page);
    await addFault({ path: ORDERS, delayMs: 20 });
    await doubleTap(page, 'donation-give');
    await expect(page.getByText(en.redeem.fundraising_details.thanks_modal_title)).toBeVisible();
    expect(await postsTo(page, ORDERS)).toEqual([{ product_id: 401, donation_amount: 120 }]);
  });

  test('registers with the partner bank once', async ({ page }) => {
    await setProfileFields(EMAIL, { balance: 5000, country: 'FR' });
    await openStore(page);
    await page.getByTestId('gift-card-virement_20_eur').click();
    await page.getByTestId('order-button').click();
    // The variant picked differs from the card that was opened: the card is the 20 one, the
    // variant the 30 one.
    await page.getByTestId('variant-virement_30_eur').click();
    await page.getByTestId('input-okay').fill('OK');
    // For this variant the press leads to the bank offer instead of placing an order, which the
    // empty ORDERS list at the end confirms.
    await page.getByTestId('order-spend').click();
    await page.getByTestId('bank-offer-accept').click();
    // The lower-case word is accepted too; the other flows type it in capitals.
    await page.getByTestId('input-okay').fill('ok');
    await addFault({ path: REGISTER, delayMs: 20 });
    await doubleTap(page, 'bank-confirm-accept');
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    expect(await postsTo(page, REGISTER)).toHaveLength(1);
    expect(await postsTo(page, ORDERS)).toEqual([]);
  });

  test('checks in once, and the answer stays until its button is pressed', async ({ page }) => {
    await openApp(page, {
      device: {
        languages: ['en-GB'],
        location: { position: { latitude: 48.86, longitude: 2.34 } },
        permissions: { location: 'granted' },
      },
      secure: MARIE,
      path: '/campaign_details?campaign_id=12',
    });
    await addFault({ path: CHECK_IN, delayMs: 20 });
    await doubleTap(page, 'check-in-button');
    await expect(page.getByTestId('alert-title')).toHaveText('Épicerie Ticket 12');
    expect(await postsTo(page, CHECK_IN)).toHaveLength(1);
    // Read after the 600 ms wait in postsTo, so the second press has had its chance to close the
    // alert and did not.
    await expect(page.getByTestId('alert-message')).toHaveText('Well done! 20 Ƶ are on their way.');
  });

  test('a refusal is read before the next try; the next try sends again', async ({ page }) => {
    await confirmGift(page);
    // Nothing clears this fault later, yet the retry is expected to succeed, so the test relies on
    // it being used up by one request.
    await addFault({ path: ORDERS, status: 400, body: { message: 'Stock épuisé' } });
    await doubleTap(page, 'order-spend');
    await expect(page.getByTestId('alert-message')).toHaveText('Stock épuisé');
    // The second tap, and another beside the dialog, leave it on screen.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('alert-message')).toHaveText('Stock épuisé');
    expect(await postsTo(page, ORDERS)).toHaveLength(1);

    await page.getByTestId('alert-button-0').click();
    // Pressed again without retyping the confirmation word, so the form must have kept it through
    // the refusal.
    await page.getByTestId('order-spend').click();
    await expect(page.getByTestId('order-validation-modal')).toBeVisible();
    // The count covers the whole test: one refused order plus one accepted.
    expect(await postsTo(page, ORDERS)).toHaveLength(2);
  });
});

test('a double tap while the answer is held gives to a cause once', async ({ page }) => {
  await confirmDonation(page);
  // At 1500 ms the answer is far behind the second press at 100 ms, so that press meets a button
  // still waiting.
  await addFault({ path: ORDERS, delayMs: 1500 });
  await doubleTap(page, 'donation-give');
  // Has to be checked before the answer arrives, while the button is still marked busy.
  await expect(page.getByTestId('donation-give')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText(en.redeem.fundraising_details.thanks_modal_title)).toBeVisible();
  expect(await postsTo(page, ORDERS)).toEqual([{ product_id: 401, donation_amount: 120 }]);
});

test('a sponsorship step answered by a 2xx that is not JSON shows the success view', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('card-referral').click();
  await page.getByTestId('referral-code-input').fill('WALKER2024');
  // The code must be shown as valid before the button that uses it is pressed.
  await expect(page.getByTestId('referral-valid')).toBeVisible();
  // The status reports success but the body cannot be parsed as JSON, so success has to be judged
  // by the status alone.
  await addFault({
    path: COMPLETE,
    status: 200,
    body: '<html>ok</html>',
    contentType: 'text/html',
  });
  await doubleTap(page, 'referral-use-code');
  await expect(page.getByTestId('referral-success')).toBeVisible();
  await expect(page.getByText(en.new_user.referral.sponsorship_validated)).toBeVisible();
  await expect(page.getByTestId('godfather-card')).toHaveCount(0);
  expect(await postsTo(page, COMPLETE)).toEqual([{ sponsorship_code: 'WALKER2024' }]);
  // Comes after the wait in postsTo, so an error dialog raised late by the unreadable body would
  // be seen.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});
