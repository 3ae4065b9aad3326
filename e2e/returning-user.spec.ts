import { expect, openApp, requests, test, MARIE_IDENTITY_SESSION } from './helpers';

const SIGN_IN_PATHS = [
  '/api/v1.0/customer/signin_with_id_token',
  '/api/v1.0/customer/request_signin_with_email',
  '/outside/identity/signInWithCustomToken',
  '/outside/identity/signInWithIdp',
];

test('a stored token starts the app signed in, without any sign-in request', async ({ page }) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const [profile] = await requests({ path: '/api/v1.0/customer/get_profile' });
  expect(profile!.headers.authorization).toBe('demo-token-marie');
  const sent = await requests();
  expect(sent.filter((r) => SIGN_IN_PATHS.includes(r.path))).toEqual([]);
  await expect(page.getByTestId('AllowNotificationsPage')).toHaveCount(0);
});

test('a legacy identity id is swapped for an app token once, then forgotten', async ({ page }) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    storage: {
      firebase_id: 'legacy-id',
      // the identity provider still holds the session of the earlier app version
      upzivo_sim_identity: MARIE_IDENTITY_SESSION,
    },
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firebase_id'))).toBeNull();
  const token = await page.evaluate(() => localStorage.getItem('upzivo_secure:upzivo_token'));
  expect(token).toMatch(/^at_/);

  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toHaveLength(1);
  const profiles = await requests({ path: '/api/v1.0/customer/get_profile' });
  expect(profiles.at(-1)!.headers.authorization).toBe(token);
  expect(profiles.at(-1)!.headers['firebase-id']).toBeUndefined();
});
