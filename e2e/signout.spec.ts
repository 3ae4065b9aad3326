import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  providerSession,
  providerUserOf,
  providerUsers,
  requests,
  standInOrigin,
  test,
} from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const BANNED_TOKEN = 'demo-token-banned';

// The banned demo account (fixtures: banned_cheater true) signed in on an English phone.
async function openAsBannedUser(page: Page, identity: Record<string, unknown> = {}) {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: BANNED_TOKEN, '@fitbitAccessToken': '{"access_token":"f"}' },
    storage: {
      user_language: 'en',
      featured_product_published_at: '2027-01-01T00:00:00Z',
      countrySelectedByUser: 'BE',
      '@stepsDataSource': 'GoogleFit',
      home_can_be_rendered_without_waiting_on_get_profile_call: 'true',
      ...identity,
    },
  });
  await expect(page.getByTestId('banned-account-modal')).toBeVisible();
  await expect(page.getByText(en.home.cheater_modal.title, { exact: true })).toBeVisible();
}

/** Waits for the signed-out screens; returns the sign-out request, after which no request names the user. */
async function expectSignedOutAndForgotten(page: Page) {
  await expect(
    page.getByTestId('GetStartedPage').or(page.getByTestId('AllowNotificationsPage')),
  ).toBeVisible();
  await expect(page.getByTestId('banned-account-modal')).toHaveCount(0);
  // Room for a late request of the signed-in side to show itself.
  await page.waitForTimeout(500);
  const sent = await requests();
  const signOut = sent.findIndex((r) => r.path === '/api/v1.0/customer/logout');
  expect(signOut).toBeGreaterThanOrEqual(0);
  expect(sent.slice(signOut + 1).filter((r) => r.headers.authorization)).toEqual([]);
  const kept = await page.evaluate(() =>
    // the simulated phone keeps its own record; the identity provider's user is gone
    Object.keys(localStorage).filter((k) => !k.startsWith('upzivo_sim_')),
  );
  expect(kept.sort()).toEqual(['featured_product_published_at', 'user_language']);
  return sent[signOut]!;
}

test('sign-out from the banned modal tells the backend with the old token, then forgets it and the user data', async ({
  page,
}) => {
  // the identity provider's user too: the sign-out ends its session on the phone
  await openAsBannedUser(page, (await providerSession('alex.martin@example.com')).storage);

  // Neither the backdrop nor Escape closes it.
  await page.getByTestId('banned-account-backdrop').click({ position: { x: 4, y: 4 } });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('banned-account-modal')).toBeVisible();

  await page.getByText(en.home.cheater_modal.logout_button, { exact: true }).click();
  expect(await expectSignedOutAndForgotten(page)).toMatchObject({
    method: 'POST',
    headers: { authorization: BANNED_TOKEN },
  });
});

test('deletion from the banned modal: two confirmations, then the account goes and the phone signs out', async ({
  page,
}) => {
  // The identity provider's user of the banned account, as a past run left it.
  const session = await providerSession('alex.martin@example.com');
  await openAsBannedUser(page, session.storage);

  const deleteButton = page.getByText(en.home.cheater_modal.delete_button, { exact: true });
  const deletions = () => requests({ path: '/api/v1.0/delete_customer' });

  await deleteButton.click();
  await expect(page.getByTestId('alert-message')).toHaveText(en.profile.alert_final_delete_check);
  await page.getByText(en.general.no_label, { exact: true }).click();
  await deleteButton.click();
  await page.getByText(en.general.yes_label, { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Validation');
  await page.getByText('Annuler', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(await deletions()).toEqual([]);
  await expect(page.getByTestId('banned-account-modal')).toBeVisible();

  await deleteButton.click();
  await page.getByText(en.general.yes_label, { exact: true }).click();
  await page.getByText('Supprimer', { exact: true }).click();
  await expectSignedOutAndForgotten(page);

  const [deletion] = await deletions();
  expect(deletion).toMatchObject({
    method: 'DELETE',
    body: {},
    headers: { authorization: BANNED_TOKEN, 'login-token': session.idToken },
  });
  // The account is gone: its app token no longer opens it.
  const profile = await fetch(`${standInOrigin()}/api/v1.0/customer/get_profile`, {
    headers: { Authorization: BANNED_TOKEN },
  });
  expect(profile.status).toBe(401);
  // and so is its identity-provider user
  expect(await providerUserOf(session.idToken)).toBeNull();
  expect(await providerUsers()).toEqual([]);
});
