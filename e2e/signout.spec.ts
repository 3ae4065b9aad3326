import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// The log-out row lives on the profile page, which the signed-in side does not hold yet;
// until it does, the same sign-out is covered by src/account/signOut.test.ts and
// authService.test.ts.
test.fixme('sign-out tells the backend with the old token, then forgets it and the user data', async ({
  page,
}) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie', '@fitbitAccessToken': '{"access_token":"f"}' },
    storage: {
      user_language: 'en',
      featured_product_published_at: '2027-01-01T00:00:00Z',
      countrySelectedByUser: 'BE',
      '@stepsDataSource': 'GoogleFit',
      home_can_be_rendered_without_waiting_on_get_profile_call: 'true',
    },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  await page.getByTestId('home-settings-button').click();
  await page.getByText(en.profile.log_out_label, { exact: true }).click();
  await page.getByText(en.general.yes_label, { exact: true }).click();
  await expect(
    page.getByTestId('GetStartedPage').or(page.getByTestId('AllowNotificationsPage')),
  ).toBeVisible();

  const sent = await requests();
  const signOut = sent.findIndex((r) => r.path === '/api/v1.0/customer/logout');
  expect(sent[signOut]!.headers.authorization).toBe('demo-token-marie');
  expect(sent.slice(signOut + 1).filter((r) => r.headers.authorization)).toEqual([]);
  const kept = await page.evaluate(() =>
    // the simulated phone and identity provider keep their own records
    Object.keys(localStorage).filter((k) => !k.startsWith('upzivo_sim_')),
  );
  expect(kept.sort()).toEqual(['featured_product_published_at', 'user_language']);
});
