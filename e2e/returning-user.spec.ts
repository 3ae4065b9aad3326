/*
 * Checks that someone with credentials left in device storage reaches the main tabs without
 * signing in again. Each test seeds storage through openApp, waits for the tabs, then reads the
 * recorded requests to see which token was sent and which calls were not made.
 */
import {
  expect,
  openApp,
  providerSession,
  providerUserOf,
  requests,
  test,
  watchIdentityProvider,
} from './helpers';

const SIGN_IN_PATHS = [
  '/api/v1.0/customer/signin_with_id_token',
  '/api/v1.0/customer/request_signin_with_email',
];

test('a stored token starts the app signed in, without any sign-in request', async ({ page }) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const [profile] = await requests({ path: '/api/v1.0/customer/get_profile' });
  expect(profile!.headers.authorization).toBe('demo-token-marie');
  // Read after the tabs are visible and the profile was fetched, so a sign-in made on the way
  // there would already be in the list.
  const sent = await requests();
  expect(sent.filter((r) => SIGN_IN_PATHS.includes(r.path))).toEqual([]);
  await expect(page.getByTestId('AllowNotificationsPage')).toHaveCount(0);
});

test('a legacy identity id is swapped for an app token once, then forgotten', async ({ page }) => {
  // the identity provider still holds the session of the earlier app version
  const marie = await providerSession('marie.dupont@example.com');
  // Has to start before the app opens, or the token refresh made during startup would be missed.
  const identity = watchIdentityProvider(page);
  await openApp(page, {
    device: { languages: ['en-GB'] },
    storage: { firebase_id: 'legacy-id', ...marie.storage },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // the stored provider user, with a fresh ID token and no new sign-in
  const [swap] = await requests({ path: '/api/v1.0/customer/signin_with_id_token' });
  const idToken = (swap!.body as { id_token: string }).id_token;
  expect((await providerUserOf(idToken))?.email).toBe('marie.dupont@example.com');
  expect(identity).toContain('token'); // the forced refresh
  expect(identity.filter((op) => op.startsWith('accounts:signIn'))).toEqual([]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firebase_id'))).toBeNull();
  // The web build keeps secure values in localStorage under a prefixed key; the swapped token is
  // read here to compare it with the header sent after the reload.
  const token = await page.evaluate(() => localStorage.getItem('upzivo_secure:upzivo_token'));
  expect(token).toMatch(/^at_/);

  // The second start must run on the stored token: the swap count stays at one, and the latest
  // profile read carries that token and no legacy header.
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toHaveLength(1);
  const profiles = await requests({ path: '/api/v1.0/customer/get_profile' });
  expect(profiles.at(-1)!.headers.authorization).toBe(token);
  expect(profiles.at(-1)!.headers['firebase-id']).toBeUndefined();
});
