import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test } from './helpers';
import { homeBonusRowWithout } from './homeBonusRow';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie (the demo user) on an English phone. The stand-in's featured product was
// published on 2025-11-20; the marketplace switch is on in its feature flags.
const signedIn = (seenFeaturedProduct?: string) => ({
  device: { languages: ['en-GB'] },
  secure: { upzivo_token: 'demo-token-marie' },
  storage: seenFeaturedProduct ? { featured_product_published_at: seenFeaturedProduct } : {},
});

const STOREFRONT = '/outside/storefront/graphql';
const screen = (name: string) => join(__dirname, 'artifacts', 'screens', `tabs-${name}.png`);
const shopTab = (page: Page) => page.getByTestId('tab-shop');

/**
 * Waits until the tabs' storefront check has had its answer (the `count`th query) and the
 * app a moment to act on it, so that the absence of the badge means something.
 */
async function checkDone(count = 1) {
  await expect.poll(async () => (await requests({ path: STOREFRONT })).length).toBe(count);
  await new Promise((resolve) => setTimeout(resolve, 800));
}

async function tabsShown(page: Page) {
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

// The home's own storefront cards are the bonus row's journeys, not these.
test.beforeEach(() => homeBonusRowWithout('marketplace'));

test('the four tabs in order; the Shop tab says "New" until the marketplace is opened', async ({
  page,
}) => {
  const problems = await openApp(page, signedIn('2025-01-01T00:00:00Z'));
  await tabsShown(page);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(0)).toContainText(en.home.tab_title);
  await expect(tabs.nth(1)).toContainText(en.redeem.tab_title);
  await expect(tabs.nth(2)).toContainText(en.map.tab_title);
  await expect(tabs.nth(3)).toContainText(en.shop.tab_title);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  await expect(shopTab(page)).toContainText('New');
  await page.screenshot({ path: screen('home') });

  await shopTab(page).click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: en.shop.page_title }).first()).toBeVisible();
  await expect(page.getByTestId('balance-pill-amount').last()).toHaveText('1,250');
  // The partner brands come first; the news are behind the marketplace's own tab.
  await expect(page.getByTestId('affiliation-page')).toBeVisible();
  await expect(shopTab(page)).toContainText('New');
  await page.getByTestId('shop-tab-marketplace').click();
  await expect(page.getByTestId('marketplace-tab')).toBeVisible();
  await expect(shopTab(page)).not.toContainText('New');
  await page.screenshot({ path: screen('shop') });

  // Back home, the badge stays gone for the rest of the run.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(shopTab(page)).not.toContainText('New');

  // The storefront got one query for the featured product (then the marketplace's own),
  // with its own token and none of the app's headers: no device headers, no identity, no
  // sign-in token.
  const sent = await requests({ path: STOREFRONT });
  expect(sent).toHaveLength(2);
  const [query] = sent;
  expect(query!.method).toBe('POST');
  expect(query!.headers['x-shopify-storefront-access-token']).toBe('dev-storefront-token');
  const names = query!.rawHeaders.map(([name]) => name.toLowerCase());
  expect(names.filter((n) => n.startsWith('uz_') || n.startsWith('uz-'))).toEqual([]);
  expect(names).not.toContain('authorization');
  expect(names).not.toContain('firebase-id');
  expect(JSON.stringify(query!.body)).not.toContain('demo-token-marie');
  expect((query!.body as { variables: unknown }).variables).toMatchObject({ productsFirst: 1 });

  expect(problems.pageErrors).toEqual([]);
});

test('each tab shows its own screen; Map and Shop carry the balance pill', async ({ page }) => {
  await openApp(page, signedIn('2030-01-01T00:00:00Z'));
  await tabsShown(page);

  await page.getByTestId('tab-redeem').click();
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
  await page.getByTestId('tab-map').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: en.map.page_title }).first()).toBeVisible();
  await page.screenshot({ path: screen('map') });

  // The pill opens the Redeem tab.
  await page.getByTestId('balance-pill').last().click();
  await expect(page.getByTestId('tab-redeem')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
});

test('no badge for a product already seen, with the switch off, or without the storefront', async ({
  page,
}) => {
  // Already seen: the stored date is the product's own.
  await openApp(page, signedIn('2025-11-20T09:00:00Z'));
  await tabsShown(page);
  await checkDone();
  await expect(shopTab(page)).not.toContainText('New');

  // A newer product, but the marketplace is switched off.
  await addFault({
    path: '/api/v1.0/feature_flags',
    status: 200,
    body: { feature_flags: [{ 'mobile.marketplace': false }], config: [] },
    times: 10,
  });
  await page.evaluate(() =>
    localStorage.setItem('featured_product_published_at', '2025-01-01T00:00:00Z'),
  );
  await page.reload();
  await tabsShown(page);
  await checkDone(2);
  await expect(shopTab(page)).not.toContainText('New');
});

test('a storefront that cannot be reached shows no badge and no message', async ({ page }) => {
  await addFault({ path: STOREFRONT, status: 0 });
  const problems = await openApp(page, signedIn());
  await tabsShown(page);
  await checkDone();
  await expect(shopTab(page)).not.toContainText('New');
  await expect(page.getByTestId('toast')).not.toBeInViewport();
  expect(problems.pageErrors).toEqual([]);
});
