/*
 * Checks that screens and languages are fetched only when something needs them, and that a
 * language which fails to load does no harm. Three of the tests start a log of script requests
 * before the app opens, then look in it for a file's name stem around the step that needs the
 * file. The last test blocks the German file and waits for the app's own log to tell of it. All of
 * them end by requiring that the page raised no errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, logs, openApp, test } from './helpers';

// The screens after the first and the languages after the start one are separate files
// of the web build, fetched the first time they are needed.

const tree = (lng: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lng}.json`), 'utf8'));
const en = tree('en');
const de = tree('de');

const SIGNED_IN = {
  device: { languages: ['en-GB'] },
  secure: { upzivo_token: 'demo-token-marie' },
};
const SIGNED_OUT = { device: { languages: ['en-GB'], permissions: { notifications: 'granted' } } };

/** The names of the JavaScript files the page has asked for so far. */
function scriptLog(page: Page): string[] {
  const names: string[] = [];
  // Requests made before this listener is attached are missed, so the tests call scriptLog ahead
  // of openApp.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pathname leaves out any query, so a request for /assets/MapScreen-1a2b.js?v=3 is kept as
    // MapScreen-1a2b.js.
    if (pathname.endsWith('.js')) names.push(pathname.split('/').pop()!);
  });
  // This is the live array, not a copy: it keeps growing, and later checks see the newer files.
  return names;
}

/**
 * The dash closes the stem, so "de" matches de-1a2b.js but not default-1a2b.js.
 */
const fetched = (names: string[], stem: string) => names.some((n) => n.startsWith(`${stem}-`));

test('every tab opens, each fetching its screen on the first visit, with no page error', async ({
  page,
}) => {
  const scripts = scriptLog(page);
  const problems = await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('gauge')).toBeVisible();
  // Without this check, the ones after each click would also pass if the start had already loaded
  // all three files.
  for (const stem of ['RedeemScreen', 'MapScreen', 'ShopTabs']) {
    expect(fetched(scripts, stem), `${stem} before its tab`).toBe(false);
  }

  for (const [tab, screen, stem] of [
    ['tab-redeem', 'redeem-screen', 'RedeemScreen'],
    ['tab-map', 'map-screen', 'MapScreen'],
    ['tab-shop', 'shop-screen', 'ShopTabs'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(fetched(scripts, stem)).toBe(true);
  }
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});

test('a sign-in link opens its lazy screen straight from the address', async ({ page }) => {
  const scripts = scriptLog(page);
  const problems = await openApp(page, {
    ...SIGNED_OUT,
    path: '/signin_with_email?custom_token=ct_expired',
  });
  await expect(page.getByText(en.auth.sign_in.oops)).toBeVisible();
  await expect(page.getByTestId('TryAgainButton')).toBeVisible();
  expect(fetched(scripts, 'SigningInLoaderScreen')).toBe(true);
  await page.getByTestId('TryAgainButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});

test('a language not loaded yet shows its texts once chosen', async ({ page }) => {
  const scripts = scriptLog(page);
  const problems = await openApp(page, SIGNED_OUT);
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toBeVisible();
  expect(fetched(scripts, 'de')).toBe(false);

  await page.getByTestId('ChangeLanguageLink').click();
  await page.getByTestId('radio-language-de').click();
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  await expect(page.getByText(de.auth.get_started.description, { exact: true })).toBeVisible();
  expect(fetched(scripts, 'de')).toBe(true);
  expect(problems.pageErrors).toEqual([]);
});

test('a language whose texts do not come leaves the current one, and says so in the log', async ({
  page,
}) => {
  const problems = await openApp(page, SIGNED_OUT);
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toBeVisible();
  // The German file does not come.
  await page.route(/\/de-[0-9a-f]+\.js$/, (route) => route.abort());

  await page.getByTestId('ChangeLanguageLink').click();
  await page.getByTestId('radio-language-de').click();
  // Waiting for the log line matters: the English text is on show before the failure too, so
  // checking it sooner would prove nothing.
  await expect
    .poll(async () => JSON.stringify(await logs()))
    .toContain('the texts of a language could not be loaded');
  // In the test above, choosing the language led back to the first page; here the test closes the
  // chooser itself.
  await page.getByTestId('close-chevron').click();
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});
