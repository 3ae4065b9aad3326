/*
 * Checks when the browser fetches the separate file of the identity provider's SDK: not for a
 * returning user, once at the first sign-in, and again after a fetch that failed. Each test starts
 * counting requests for that file before it opens the app, then compares the count with what the
 * user sees and what the backend received.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, requests, test } from './helpers';

// The identity provider's SDK is a file of its own, fetched by the first sign-in, not
// by a start that has no provider session to read.

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

/**
 * The hash in the name changes with the file's content, so any hexadecimal run is accepted. The
 * pattern is tested on the path alone, which lets the end anchor hold even with a query behind it.
 */
const SDK_FILE = /\/firebaseAuthSdk-[0-9a-f]+\.js$/;
const device = {
  os: 'android',
  languages: ['en-GB'],
  deviceId: 'e2e-android-phone',
  permissions: { notifications: 'granted' },
};

/** How many times the page has asked for the SDK's file so far. */
function sdkFetches(page: Page): () => number {
  // Lives as long as the page's listener. Call this before openApp, or a fetch made during the
  // start goes uncounted; the returned function reads the count at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    if (SDK_FILE.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

/**
 * A sign-in can end on the terms or on the main tabs, and either one counts as signed in.
 */
const signedIn = (page: Page) => page.getByTestId('terms-screen').or(page.getByTestId('main-tabs'));

test('a returning user starts without the SDK', async ({ page }) => {
  const fetches = sdkFetches(page);
  const problems = await openApp(page, { device, secure: { upzivo_token: 'demo-token-marie' } });
  await expect(page.getByTestId('gauge')).toBeVisible();
  // A late fetch would slip past a count of 0, so the network has to fall quiet first.
  await page.waitForLoadState('networkidle');
  expect(fetches()).toBe(0);
  expect(problems.pageErrors).toEqual([]);
});

test('a signed-out start fetches the SDK only when the user signs in', async ({ page }) => {
  const fetches = sdkFetches(page);
  const problems = await openApp(page, { device });
  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fetches()).toBe(0);

  await page.getByTestId('GoogleSignInButton').click();
  await expect(signedIn(page)).toBeVisible();
  expect(fetches()).toBe(1);
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toHaveLength(1);
  expect(problems.pageErrors).toEqual([]);
});

test('when the SDK does not come, the sign-in fails as a sign-in does, and the next attempt fetches it', async ({
  page,
}) => {
  const fetches = sdkFetches(page);
  const problems = await openApp(page, { device });
  await page.getByTestId('GetStartedButton').click();
  // Blocks just the SDK file, and only after the start page has loaded. An aborted request still
  // raises the page's request event, so it is counted.
  await page.route(SDK_FILE, (route) => route.abort());

  await page.getByTestId('GoogleSignInButton').click();
  await expect(page.getByText(en.auth.sign_in.oops)).toBeVisible();
  await expect(page.getByTestId('SignInError')).not.toBeEmpty();
  // Without the SDK there is no ID token to send, so the backend must not have been asked.
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toEqual([]);

  await page.unroute(SDK_FILE);
  await page.getByTestId('TryAgainButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  await page.getByTestId('GoogleSignInButton').click();
  await expect(signedIn(page)).toBeVisible();
  // The aborted fetch and the one that worked make at least 2; the lower bound leaves room for a
  // repeated attempt within one sign-in.
  expect(fetches()).toBeGreaterThanOrEqual(2);
  expect(problems.pageErrors).toEqual([]);
});
