import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { calls } from './accountPages';
import { addFault, expect, logs, openApp, requests, standInOrigin, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie (backend id 101) on an English phone. The tee of the featured collection comes in
// S-Red and M-Blue at 24.90 €, with 5 Ƶ per item.
const STOREFRONT = '/outside/storefront/graphql';

interface Mutation {
  operation: string;
  cartId: string | null;
  lines?: { merchandiseId: string; quantity: number }[];
  attributes?: { key: string; value: string }[];
}

async function storefront() {
  const res = await fetch(`${standInOrigin()}/__control/storefront`);
  return (await res.json()) as { mutations: Mutation[]; carts: { id: string }[] };
}
const mutations = async () => (await storefront()).mutations;

const operations = async () =>
  (await requests({ path: STOREFRONT }))
    .map((r) => /(?:mutation|query) (\w+)/.exec((r.body as { query: string }).query)?.[1])
    .filter((name) => name?.startsWith('checkout'));

/**
 * Starts from a saved token, so no sign-in screen is passed. It returns only once the tee's own
 * text is drawn, and hands back the problems that openApp collects so a test can check at its end
 * that the page threw nothing.
 */
async function openTee(page: Page) {
  const problems = await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-shop').click();
  await page.getByTestId('shop-tab-marketplace').click();
  await page.getByTestId('product-card-walking-tee').click();
  await expect(page.getByTestId('product-details')).toContainText('Breathable walking tee');
  return problems;
}

/**
 * The basket is checked to be empty first, so that whatever it shows later comes from this press.
 * The function returns right after the press without waiting for an outcome, because its callers
 * use it for adds that succeed, fail or hang.
 */
async function addTwoRed(page: Page) {
  await expect(page.getByTestId('product-basket')).toContainText(
    en.shop.product_details.cart_empty,
  );
  // Size and colour come before the quantity: with the size alone, the page has no quantity block
  // yet.
  await page.getByTestId('variant-chip-S').click();
  await page.getByTestId('variant-chip-Red').click();
  await page.getByTestId('select-quantity-picker').selectOption({ label: '2' });
  await page.getByTestId('product-add-to-cart').click();
}

test.describe('the product page', () => {
  test('the reward per item stands centred over its description', async ({ page }) => {
    await openTee(page);
    const block = page.getByTestId('product-details').getByTestId('product-reward');
    // The translation holds the description between <1>{{space}} and </1>, and the capture takes
    // just the words in between, which the page draws as an element of its own. A translation
    // without that markup makes exec return null and stops the test here.
    const description = /<1>\{\{space\}\}(.*)<\/1>/.exec(
      en.shop.marketplace.reward_description as string,
    )![1]!;
    const box = async (l: Locator) => (await l.boundingBox())!;
    const whole = await box(block);
    const reward = await box(block.getByText('5 Ƶ', { exact: true }));
    const below = await box(block.getByText(description, { exact: true }));
    // One pixel of overlap is allowed, since drawn boxes have fractional positions.
    expect(below.y).toBeGreaterThanOrEqual(reward.y + reward.height - 1);
    // A box at x 100 that is 50 wide has its middle at 125. Middles less than 2 pixels apart count
    // as centred.
    const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
    expect(Math.abs(middle(reward) - middle(whole))).toBeLessThan(2);
    expect(Math.abs(middle(below) - middle(whole))).toBeLessThan(2);
  });

  test('one checkout per visit; two items at 5 Ƶ attach a reward of 10; French total', async ({
    page,
  }) => {
    const problems = await openTee(page);
    // The visit alone creates the cart, before any press and with nothing on the page to show it,
    // hence the poll. The user id is attached from the start.
    await expect
      .poll(mutations)
      .toEqual([
        { operation: 'cartCreate', cartId: null, attributes: [{ key: 'user_id', value: '101' }] },
      ]);
    // The second picture opens full screen; closing returns to the page.
    await page.getByTestId('product-picture-1').click();
    await expect(page.getByTestId('banner-image-viewer')).toBeVisible();
    await page.getByTestId('banner-image-viewer-close').click();
    await expect(page.getByTestId('banner-image-viewer')).toHaveCount(0);

    // A chip without a variant for the options chosen so far cannot be pressed.
    await page.getByTestId('variant-chip-S').click();
    // The tee exists as S-Red and M-Blue, so choosing S rules out Blue.
    await expect(page.getByTestId('variant-chip-Blue')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('product-quantity')).toHaveCount(0);
    await page.getByTestId('variant-chip-Red').click();
    await page.getByTestId('select-quantity-picker').selectOption({ label: '2' });
    await page.getByTestId('product-add-to-cart').click();

    // Two items at 5 Ƶ each give 10 Ƶ.
    await expect(page.getByTestId('product-reward-credit')).toContainText('10 Ƶ');
    // Two items at 24.90 € make 49.80 €, written the French way with a comma although the phone is
    // in English.
    await expect(page.getByTestId('product-total')).toHaveText('49,80 €');
    const { mutations: all, carts } = await storefront();
    // A second cart would mean that adding had opened a checkout of its own instead of using the
    // one made for this visit.
    expect(carts).toHaveLength(1);
    const cartId = carts[0]!.id;
    // The first entry is the cartCreate compared above. The two that follow must name the same
    // cart, the lines before the reward, and the reward is sent with the user id beside it.
    expect(all.slice(1)).toEqual([
      {
        operation: 'cartLinesAdd',
        cartId,
        lines: [
          { merchandiseId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0VmFyaWFudC84MDAxMDAwMDA3', quantity: 2 },
        ],
      },
      {
        operation: 'cartAttributesUpdate',
        cartId,
        attributes: [
          { key: 'user_id', value: '101' },
          { key: 'reward_amount', value: '10' },
        ],
      },
    ]);
    // The same visit seen from the app's requests: a fetch sits between adding the items and
    // attaching the reward, and the order is part of the check.
    expect(await operations()).toEqual([
      'checkoutCreate',
      'checkoutLineItemsAdd',
      'checkoutFetch',
      'checkoutAttributesUpdate',
    ]);
    expect(problems.pageErrors).toEqual([]);
  });

  test('Finalise waits for the terms; the checkout opens in the language, without the extras', async ({
    page,
  }) => {
    await openTee(page);
    await addTwoRed(page);
    const finalise = page.getByTestId('product-finalise');
    await expect(page.getByTestId('product-reward-credit')).toBeVisible();
    await expect(finalise).toHaveAttribute('aria-disabled', 'true');
    // The terms open in the system browser, on the shop's own site.
    await page.getByTestId('product-terms-link').click();
    await expect
      .poll(async () =>
        (await calls(page, 'linking')).filter((c) => c.call === 'openURL').map((c) => c.args[0]),
      )
      .toEqual([`${standInOrigin()}/outside/storefront/policies/terms-of-sale`]);
    // Opening the terms is not accepting them; only the checkbox enables the button.
    await expect(finalise).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('checkbox-termsOfSaleAccepted').click();
    await expect(finalise).not.toHaveAttribute('aria-disabled', 'true');
    await finalise.click();

    const frame = page.getByTestId('product-checkout-page');
    // The pattern asks for a cart path, a key that is not empty, and the app's language as the
    // last parameter.
    await expect(frame).toHaveAttribute(
      'src',
      /\/outside\/storefront\/cart\/c\/.+\?key=.+&locale=en$/,
    );
    // The checkout is a document of its own inside a frame, so its elements have to be looked up
    // through the frame and not through the page.
    const content = page.frameLocator('[data-testid="product-checkout-page"]');
    await expect(content.locator('#items')).toHaveText('2 item(s)');
    await expect(content.locator('.banner')).toHaveCount(0);
    await expect(content.locator('[data-alternative-payments]')).toHaveCount(0);
    // Exactly one load followed by one injected script; a second load or a repeated script would
    // fail the comparison.
    const view = (await calls(page, 'webView')).map((c) => c.call);
    expect(view).toEqual(['load', 'injectJavaScript']);
    await expect
      .poll(async () =>
        (await requests({ path: '/api/v1.0/track_upzivo_event' })).some(
          (r) => (r.body as { event_name: string }).event_name === 'app_screen_product_checkout',
        ),
      )
      .toBe(true);
  });

  test('a failed add is logged and leaves the basket empty; the next press fills it', async ({
    page,
  }) => {
    await openTee(page);
    // Cart creation and the add use the same path. Without this wait the fault could be spent on
    // the creation, and the add would then succeed.
    await expect.poll(async () => (await mutations()).length).toBe(1);
    await addFault({ path: STOREFRONT, status: 500, body: { errors: [{ message: 'down' }] } });
    await addTwoRed(page);
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[marketplace] error adding LineItems');
    await expect(page.getByTestId('product-basket')).toContainText(
      en.shop.product_details.cart_empty,
    );
    await expect(page.getByTestId('product-add-to-cart')).not.toHaveAttribute('aria-busy', 'true');

    // No answer at all ends the same way, and the spinner stops.
    await addFault({ path: STOREFRONT, status: 0 });
    // The new fault is taken by this press. Each fault here serves one request, which is why the
    // last press of the test gets through.
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('product-add-to-cart')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('product-basket')).toContainText(
      en.shop.product_details.cart_empty,
    );

    // The total is again that of two items, so neither failed try left lines behind in the cart.
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('product-total')).toHaveText('49,80 €');
    await expect(page.getByTestId('product-reward-credit')).toContainText('10 Ƶ');
  });

  test('an add the storefront holds ends after 30 s like a failed one, and the spinner stops', async ({
    page,
  }) => {
    // The page's clock has to be replaced before the app loads, so that the timers it sets are the
    // ones runFor moves. Waiting in real time would not fit, as a whole test has 30 seconds.
    await page.clock.install();
    await openTee(page);
    await expect.poll(async () => (await mutations()).length).toBe(1);
    // The answer is held for 120 seconds, far past the app's limit, so the end of the wait comes
    // from the app and not from the storefront.
    await addFault({ path: STOREFRONT, delayMs: 120_000 });
    await addTwoRed(page);
    const add = page.getByTestId('product-add-to-cart');
    await expect(add).toHaveAttribute('aria-busy', 'true');
    // At 25 seconds the add must still be waiting; the 5 seconds moved below bring it to 30.
    // Checking both sides shows that the limit is not reached early.
    await page.clock.runFor(25_000);
    await expect(add).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(5_000);
    await expect(add).not.toHaveAttribute('aria-busy', 'true');
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[marketplace] error adding LineItems');
    await expect(page.getByTestId('product-basket')).toContainText(
      en.shop.product_details.cart_empty,
    );
  });
});
