/*
 * Checks what happens when the file of a lazily loaded screen is lost once: signed out, signed in,
 * and for the shared table of signed-in screens. Each test puts a route in place before the app
 * opens, aborts the first request that matches and lets later ones through. The request count at
 * the end shows that the file was asked for again, and only once more. A lost table differs from a
 * lost screen: it shows no failure view, and opening a screen is enough to fetch it again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './helpers';

// A screen's file that does not come (a dropped connection) leaves a failure view with a
// retry, which fetches the file again and draws the screen.

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const failure = {
  title: en.auth.sign_in.oops,
  description: en.general.try_again_later,
  retry: en.auth.sign_in.try_again,
};

/** Aborts the first request for the screen's file; later ones go through. */
async function dropOnce(page: Page, stem: string): Promise<() => number> {
  let asked = 0;
  // The slash before the stem and the dash after it keep out files whose names merely contain it.
  // The hash must be lowercase hex and .js must end the address.
  await page.route(new RegExp(`/${stem}-[0-9a-f]+\\.js$`), async (route) => {
    asked += 1;
    if (asked === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  // A function is returned because the count is still 0 here; a plain number would stay 0 for the
  // caller.
  return () => asked;
}

test('signed out: a dropped screen file shows the failure, and retry draws the screen', async ({
  page,
}) => {
  const asked = await dropOnce(page, 'SignInScreen');
  const problems = await openApp(page, {
    device: {
      languages: ['en-GB'],
      deviceId: 'e2e-new-phone',
      permissions: { notifications: 'granted' },
    },
  });
  await page.getByTestId('GetStartedButton').click();

  await expect(page.getByText(failure.title)).toBeVisible();
  await expect(page.getByText(failure.description)).toBeVisible();
  // The failure view must stand in place of the screen, not beside it.
  await expect(page.getByTestId('SignInPage')).toHaveCount(0);
  await page.getByText(failure.retry, { exact: true }).click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  await expect(page.getByText(failure.title)).toHaveCount(0);
  // One aborted request and one from the retry.
  expect(asked()).toBe(2);
  expect(problems.pageErrors).toEqual([]);
});

test('signed in: a dropped screen file behind a route shows the failure, and retry draws it', async ({
  page,
}) => {
  const asked = await dropOnce(page, 'ProfileScreen');
  const problems = await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
    storage: { user_language: 'en' },
  });
  await page.getByTestId('home-settings-button').click();

  await expect(page.getByText(failure.title)).toBeVisible();
  await expect(page.getByTestId('ProfilePage')).toHaveCount(0);
  await page.getByText(failure.retry, { exact: true }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  expect(asked()).toBe(2);
  expect(problems.pageErrors).toEqual([]);
});

test('signed in: the screens’ table is fetched once the home is drawn; when it does not come, the first screen opened fetches it again', async ({
  page,
}) => {
  // One entry per request, so the length also serves as the request counter.
  const gaugeDrawnAtAsk: boolean[] = [];
  await page.route(/\/signedInScreens-[0-9a-f]+\.js$/, async (route) => {
    // The page is examined while the request is still held, so the entry tells whether the gauge
    // was there when the file was asked for.
    gaugeDrawnAtAsk.push(
      await page.evaluate(() => document.querySelector('[data-testid="gauge"]') !== null),
    );
    if (gaugeDrawnAtAsk.length === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  const problems = await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
    storage: { user_language: 'en' },
  });
  await expect(page.getByTestId('gauge')).toBeVisible();
  // Nothing has been pressed yet, so this request comes from the app itself.
  await expect.poll(() => gaugeDrawnAtAsk.length).toBe(1);
  // The background fetch failed quietly: the home stays as it is.
  await expect(page.getByText(failure.title)).toHaveCount(0);

  await page.getByTestId('home-settings-button').click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  // The first entry is the aborted background request, the second the one caused by opening the
  // profile, with no retry pressed.
  expect(gaugeDrawnAtAsk).toEqual([true, true]);
  expect(problems.pageErrors).toEqual([]);
});
