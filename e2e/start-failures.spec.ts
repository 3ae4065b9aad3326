/*
 * Starts the app with a failing or slow profile read, a refused token or a malformed link, and
 * checks on which screen the start comes to rest. Faults are registered before openApp, because
 * the profile is read during the start itself. The screen is then checked together with the
 * recorded requests, the log or the phone's storage, which show whether something was asked twice,
 * reported twice or left behind.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, logs, openApp, requests, test, watchIdentityProvider } from './helpers';

// What the signed-in start and the sign-in link do when the backend fails them: the
// person always ends somewhere that lets them act, never on an endless spinner.

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const ENGLISH = { languages: ['en-GB'], permissions: { notifications: 'granted' } };
const PROFILE = '/api/v1.0/customer/get_profile';
const FLAG = 'home_can_be_rendered_without_waiting_on_get_profile_call';
const LINK_INVALID = 'Le lien de connexion utilisé est invalide ou a expiré. Veuillez ré-essayer';

/**
 * Without a timeout the configured default applies. A longer one covers only the wait for the
 * title; the checks after it keep the default.
 */
async function expectRetryToast(page: Page, timeout?: number) {
  await expect(page.getByTestId('toast-text1')).toHaveText(
    en.backend_connectivity_check.down.title,
    { timeout },
  );
  // This is stricter than a visibility check: an element slid off the screen still counts as
  // visible to Playwright.
  await expect(page.getByTestId('health-check-retry')).toBeInViewport();
  // The start is held, not abandoned: the loading screen stays behind the toast and no tabs are
  // drawn until a retry succeeds.
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
}

async function logMessages(): Promise<string[]> {
  return (await logs()).map((l) => (l.record as { message: string }).message);
}

test('a failed profile read with a healthy backend offers the retry, which lets the app in', async ({
  page,
}) => {
  await addFault({ path: PROFILE, status: 500, body: { message: 'Erreur interne' } });
  await openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-marie' } });
  await expectRetryToast(page);
  // The fault covers the profile path alone, so the health check answers normally. The toast must
  // appear even so.
  expect(await requests({ path: '/api/v1.0/healthcheck' })).not.toHaveLength(0);

  await page.getByTestId('health-check-retry').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('toast')).not.toBeInViewport();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  // One read failed and one came from the retry button. A third would mean the app also retries by
  // itself.
  expect(await requests({ path: PROFILE })).toHaveLength(2);
});

test('a profile read that never answers ends in the retry toast once the time limit runs out', async ({
  page,
}) => {
  // The limit is 30 s of real time: the stand-in holds the answer longer than that.
  test.setTimeout(90_000);
  await addFault({ path: PROFILE, delayMs: 45_000 });
  await openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-marie' } });
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // The toast must not come early: while the answer is merely slow, only the loading screen shows.
  await expect(page.getByTestId('toast-text1')).toHaveCount(0);
  // Waiting up to 45 s leaves 15 s of slack after the 30 s limit. The test's own 90 s must hold
  // this wait plus the start and the retry.
  await expectRetryToast(page, 45_000);

  await page.getByTestId('health-check-retry').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('a stored token the backend refuses signs the phone out and forgets the user', async ({
  page,
}) => {
  // Storage is filled with user data so that its removal can be seen. The stored flag would let
  // the home show early, yet the refused token must still lead to the signed-out page.
  await openApp(page, {
    device: ENGLISH,
    secure: { upzivo_token: 'revoked-token', '@fitbitAccessToken': '{"access_token":"f"}' },
    storage: {
      user_language: 'en',
      countrySelectedByUser: 'BE',
      '@stepsDataSource': 'GoogleFit',
      [FLAG]: 'true',
    },
  });
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('toast')).not.toBeInViewport();
  const kept = await page.evaluate(() =>
    // the simulated phone and the identity provider keep their own records
    Object.keys(localStorage).filter((k) => !/^(upzivo_sim_|firebase:)/.test(k)),
  );
  // Only the language outlives the user: the country, the steps source and the flag must all be
  // gone.
  expect(kept).toEqual(['user_language']);
  // The refusal is the whole story: nothing more is asked with the token, logged once.
  await page.waitForTimeout(500);
  expect(await requests({ path: '/api/v1.0/customer/logout' })).toEqual([]);
  expect((await logMessages()).filter((m) => m.includes('refused'))).toHaveLength(1);
  await page.reload();
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
});

test('a stored render-home flag does not skip unanswered terms, in this run or the next', async ({
  page,
}) => {
  // The flag lets the home show while the profile is slow to come.
  await addFault({ path: PROFILE, delayMs: 2_000 });
  await openApp(page, {
    device: ENGLISH,
    secure: { upzivo_token: 'demo-token-tom' },
    storage: { [FLAG]: 'true' },
  });
  // The order of these checks matters. The flag lets the tabs in during the 2 s delay, then the
  // profile arrives and the terms replace them.
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
  // Removing the flag is what makes the next start wait for the profile instead of showing the
  // home first.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FLAG)).toBeNull();

  await page.reload();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await page.getByTestId('consent-cgu').click();
  await page.getByTestId('terms-continue').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // Once the terms are accepted the flag is stored again, so later starts may show the home early.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');
});

// None of these queries yields one usable text: the key is missing, empty, repeated or nested.
for (const [name, query] of [
  ['no token', ''],
  ['an empty token', '?custom_token='],
  ['the token given twice', '?custom_token=ct_a&custom_token=ct_b'],
  ['a token that is not a text', '?custom_token[a]=b'],
]) {
  test(`a sign-in link with ${name} shows the invalid link and try again`, async ({ page }) => {
    // The watcher must be in place before the app opens, or a call made during the start would go
    // unseen.
    const identity = watchIdentityProvider(page);
    await openApp(page, { device: ENGLISH, path: `/signin_with_email${query}` });
    await expect(page.getByTestId('SignInError')).toHaveText(LINK_INVALID);
    await page.getByTestId('TryAgainButton').click();
    await expect(page.getByTestId('SignInPage')).toBeVisible();
    expect(identity).not.toContain('accounts:signInWithCustomToken');
  });
}
