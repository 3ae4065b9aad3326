/*
 * Covers the shop tab: the marketplace, fed by the storefront, and the partner brands, fed by the
 * app's own backend. Journeys go in through openShop, which waits for the tabs' own storefront
 * check before entering the tab, so that later faults and request counts concern the list alone.
 * Faults for data loaded on the way in are added before openShop, those for the marketplace list
 * after it. Expected texts come from en.json, so a changed wording does not break the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { MARIE, setProfileFields } from './accountPages';
import { addFault, expect, openApp, requests, setDevice, test } from './helpers';
import { homeBonusRowWithout } from './homeBonusRow';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie (France) or Tom (United Kingdom) on an English phone. The stand-in's featured
// collection starts with the trail bottle (published 2025-11-20, a flash sale with 42 in
// stock ending in 2030), then a daypack (130 in stock), socks out of stock, earbuds, poles
// whose flash sale ended, and a cap with 99 in stock.
const signedIn = () => ({
  device: { languages: ['en-GB'] },
  secure: { upzivo_token: 'demo-token-marie' },
});

const STOREFRONT = '/outside/storefront/graphql';
const FLAGS = '/api/v1.0/feature_flags';
const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `shop-${name}.png`);

/**
 * Ends on the partner brands page, with the marketplace still unopened. The returned problems are
 * those openApp collects, for journeys that also check for page errors.
 */
async function openShop(page: Page) {
  const problems = await openApp(page, signedIn());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The tabs' own check for new deals has had its answer: faults added next are the list's.
  await expect.poll(async () => (await requests({ path: STOREFRONT })).length).toBe(1);
  await page.getByTestId('tab-shop').click();
  await expect(page.getByTestId('affiliation-page')).toBeVisible();
  return problems;
}

const card = (page: Page, handle: string) => page.getByTestId(`product-card-${handle}`);

// The home's own storefront cards are the bonus row's journeys, not these.
test.beforeEach(() => homeBonusRowWithout('marketplace'));

test.describe('the marketplace', () => {
  test('with the switch off, the partner brands alone, no tab bar and no "New"', async ({
    page,
  }) => {
    // A fault is a canned answer and need not be an error: this one succeeds with a flag list in
    // which the marketplace switch does not appear, and that counts as off. It is set before the
    // app starts and may be served up to 20 times, so repeated fetches of the flags get the same
    // list.
    await addFault({
      path: FLAGS,
      status: 200,
      body: { feature_flags: [{ 'mobile.survey.tapresearch': true }], config: [] },
      times: 20,
    });
    await openShop(page);
    await expect(page.getByTestId('affiliate-group-mode')).toBeVisible();
    await expect(page.getByText(en.shop.affiliation.page_title)).toHaveCount(0);
    await expect(page.getByTestId('shop-tab-marketplace')).toHaveCount(0);
    await expect(page.getByTestId('tab-shop')).not.toContainText('New');
  });

  test('"New" until the marketplace is seen; the query carries only the storefront headers', async ({
    page,
  }) => {
    const problems = await openShop(page);
    // The badge and the dot are checked before the marketplace is opened, because opening it is
    // what clears them.
    await expect(page.getByTestId('tab-shop')).toContainText('New');
    await expect(page.getByTestId('tab-label-dot').first()).toBeVisible();

    await page.getByTestId('shop-tab-marketplace').click();
    await expect(card(page, 'trail-bottle')).toBeVisible();
    await expect(page.getByTestId('tab-shop')).not.toContainText('New');
    await expect(page.getByTestId('tab-label-dot')).toHaveCount(0);
    // What is remembered is the publication time of the trail bottle, the first product of the
    // collection. It is polled because the write may come after the cards are drawn.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('featured_product_published_at')))
      .toBe('2025-11-20T09:00:00Z');

    const sent = await requests({ path: STOREFRONT });
    // The tabs' check has already put a storefront request in the record, so the query is picked
    // by its body and not by its position.
    const query = sent.find((r) => JSON.stringify(r.body).includes('customCollectionWithProducts'));
    expect(query).toBeDefined();
    expect(query!.headers['x-shopify-storefront-access-token']).toBe('dev-storefront-token');
    expect(query!.headers['accept-language']).toBe('en');
    // Names are lowercased so that no spelling slips past the filters. The storefront is outside
    // the app's own backend, so neither the app's uz headers nor the user's credentials may travel
    // with the query.
    const names = query!.rawHeaders.map(([name]) => name.toLowerCase());
    expect(names.filter((n) => n.startsWith('uz_') || n.startsWith('uz-'))).toEqual([]);
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('firebase-id');
    expect(problems.pageErrors).toEqual([]);
  });

  test('cards show their badges, veils and countdown; a disabled card does nothing', async ({
    page,
  }) => {
    await openShop(page);
    await page.getByTestId('shop-tab-marketplace').click();

    const bottle = card(page, 'trail-bottle');
    await expect(bottle.getByText(en.shop.marketplace.flash_shale_label)).toBeVisible();
    // The bottle has 42 in stock, fewer than the cap that does get this label with 99: a running
    // flash sale takes the place of the limited-quantity badge.
    await expect(bottle.getByText(en.shop.marketplace.limited_quantity)).toHaveCount(0);
    await expect(bottle.getByTestId('product-countdown')).toContainText(
      en.shop.marketplace.countdown_label,
    );
    await expect(bottle.getByTestId('countdown')).toContainText('d');
    await expect(bottle).toContainText('250 Ƶ offered per item');
    await expect(bottle).toContainText('€24.90');
    await expect(bottle).toContainText('€32.00');

    await expect(
      card(page, 'rain-cap').getByText(en.shop.marketplace.limited_quantity),
    ).toBeVisible();
    // With 130 in stock and no sale there is no badge at all, so the limit for "limited quantity"
    // lies somewhere from 99 up to 130.
    await expect(card(page, 'daypack-18').getByTestId('product-badge')).toHaveCount(0);
    // A sale that has ended keeps its card, with the "over" text in place of the countdown.
    await expect(card(page, 'walking-poles')).toContainText(en.shop.marketplace.flash_shale_over);
    await expect(card(page, 'walking-poles').getByTestId('product-countdown')).toHaveCount(0);
    await page.screenshot({ path: shot('marketplace') });

    const socks = card(page, 'merino-socks');
    await expect(socks).toContainText(en.shop.marketplace.out_of_stock);
    // The forced click skips Playwright's check that the element can receive the click. Without
    // it, a veil over the card would make the click wait until it timed out.
    await socks.click({ force: true });
    await card(page, 'walking-poles').click({ force: true });
    await expect(page.getByTestId('product-details')).toHaveCount(0);

    // The counterpart of the two clicks above: an enabled card does open the details, so their
    // absence was down to the disabled cards.
    await bottle.click();
    await expect(page.getByTestId('product-details')).toContainText(
      'Insulated trail bottle 750 ml',
    );
  });

  test('a storefront failure shows the error block; "Try again" loads the cards', async ({
    page,
  }) => {
    await openShop(page);
    // Each fault serves one request, in the order added: the first load gets the 500, the retry
    // gets a normal answer 1.5 seconds late, which leaves time to see the skeleton. Added before
    // openShop, the first would have gone to the tabs' check.
    await addFault({ path: STOREFRONT, status: 500, body: { errors: [{ message: 'down' }] } });
    await addFault({ path: STOREFRONT, delayMs: 1500 });
    await page.getByTestId('shop-tab-marketplace').click();
    await expect(page.getByTestId('marketplace-error')).toContainText(
      en.shop.marketplace.loading_error,
    );
    // Counted once the error is showing, so that the total after the press proves that "Try again"
    // sends exactly one query.
    const before = (await requests({ path: STOREFRONT })).length;
    await page.getByText(en.shop.marketplace.load_try_again).click();
    await expect(page.getByTestId('marketplace-skeleton')).toBeVisible();
    await expect(card(page, 'trail-bottle')).toBeVisible();
    await expect(page.getByTestId('marketplace-error')).toHaveCount(0);
    expect((await requests({ path: STOREFRONT })).length).toBe(before + 1);
  });

  test('an unreadable storefront answer is an error too', async ({ page }) => {
    await openShop(page);
    // The status is a success, so only the reading of the body can fail here.
    await addFault({ path: STOREFRONT, status: 200, body: 'not json', contentType: 'text/plain' });
    await page.getByTestId('shop-tab-marketplace').click();
    await expect(page.getByTestId('marketplace-error')).toBeVisible();
  });
});

test.describe('the partner brands', () => {
  test('categories without "all", the disabled partner only under "See all"', async ({ page }) => {
    await openShop(page);
    await expect(page.getByTestId('affiliate-group-mode')).toContainText('Fashion');
    await expect(page.getByTestId('affiliate-group-tech')).toContainText('Tech');
    await expect(page.getByTestId('affiliate-group-all')).toHaveCount(0);
    const mode = page.getByTestId('affiliate-group-mode');
    await expect(mode.getByTestId('affiliate-card-201')).toBeVisible();
    // Partner 203 is the disabled one: left out of the group on the main page, it appears further
    // down once "See all" has opened the category.
    await expect(mode.getByTestId('affiliate-card-203')).toHaveCount(0);
    await expect(mode.getByTestId('affiliate-banner')).toContainText('double cashback');
    await expect(page.getByTestId('affiliate-card-301')).toContainText('Up to 10% on electronics');

    // The crossed pair: the former rate struck, then the current one per euro.
    const crossed = mode.getByTestId('affiliate-card-201');
    // An exact match for the former rate, so it must stand without the "per € spent" that follows
    // the current one.
    await expect(crossed.getByTestId('affiliate-reward-former')).toHaveText('3 Ƶ');
    await expect(crossed.getByTestId('affiliate-reward-strike')).toBeVisible();
    await expect(crossed.getByTestId('affiliate-reward')).toContainText('5 Ƶ per € spent');
    await page.screenshot({ path: shot('partners') });

    await page.getByTestId('affiliate-group-see-all-mode').click();
    await expect(page.getByTestId('affiliation-category')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Fashion' }).first()).toBeVisible();
    await expect(page.getByTestId('affiliate-card-203')).toBeVisible();
    await expect(page.getByText(en.shop.affiliation.thats_it_title)).toBeVisible();
    // The properties travel as a JSON string inside the body and are parsed before comparing. The
    // whole list is compared, so a second event would fail, and the category is the key 'mode',
    // not the displayed "Fashion".
    await expect
      .poll(async () =>
        (await requests({ path: '/api/v1.0/track_upzivo_event' }))
          .map((r) => r.body as { event_name: string; event_properties: string })
          .filter((b) => b.event_name === 'app_screen_affiliation_category')
          .map((b) => JSON.parse(b.event_properties) as unknown),
      )
      .toEqual([{ category: 'mode' }]);
  });

  test('a British user sees the rate per pound', async ({ page }) => {
    // Set before the app opens, so the profile it loads is already British. The phone is en-GB in
    // the other journeys too, where the rate is per euro: the currency follows the profile's
    // country, not the phone's language.
    await setProfileFields(MARIE, { country: 'GB' });
    await openShop(page);
    await expect(
      page.getByTestId('affiliate-group-mode').getByTestId('affiliate-card-201'),
    ).toContainText('5 Ƶ per £ spent');
  });

  test('a failed load shows the error text; back in the foreground, the groups', async ({
    page,
  }) => {
    // Added before openShop because the partners load on the way in. It is never cleared: it is
    // used up by the first load, so the next one gets the real groups.
    await addFault({ path: '/api/v1.0/affiliation/tagged-affiliates', status: 500 });
    await openShop(page);
    await expect(page.getByTestId('affiliates-error')).toHaveText(
      en.shop.affiliation.loading_error,
    );
    // Two steps are needed: the app starts out active, and it is the change from background to
    // active that makes it load again.
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
    await expect(page.getByTestId('affiliate-group-mode')).toBeVisible();
    await expect(page.getByTestId('affiliates-error')).toHaveCount(0);
  });

  test('no answer at all shows the error text too', async ({ page }) => {
    // Status 0 stands for a request that gets no answer, as opposed to an error status.
    await addFault({ path: '/api/v1.0/affiliation/tagged-affiliates', status: 0 });
    await openShop(page);
    await expect(page.getByTestId('affiliates-error')).toBeVisible();
  });
});
