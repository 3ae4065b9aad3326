/*
 * Runs the Apple, Google and Facebook buttons against simulated sign-in dialogs, whose outcome
 * setDevice decides before each press. A dialog that succeeds gives a user at the identity
 * provider, and the app exchanges that user's ID token with its backend; exchangedUser reads the
 * exchange back to show who really signed in. Cancelled dialogs, an address already taken and a
 * restart are covered along the way.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  openApp,
  providerSession,
  providerUserOf,
  requests,
  setDevice,
  test,
  watchIdentityProvider,
} from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
/**
 * Each system has a device id of its own, apart from the default phone with its known account, so
 * "Get started" leads straight to the sign-in form.
 */
const phone = (os: 'ios' | 'android') => ({
  os,
  languages: ['en-GB'],
  deviceId: `e2e-${os}-phone`,
  permissions: { notifications: 'granted' },
});

async function openSignIn(page: import('@playwright/test').Page, os: 'ios' | 'android') {
  await openApp(page, { device: phone(os) });
  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
}

/** The identity-provider user whose ID token the app exchanged last. */
async function exchangedUser() {
  const exchanges = await requests({ path: '/api/v1.0/customer/signin_with_id_token' });
  // Needs at least one exchange on record and throws otherwise, so callers first wait for a
  // signed-in screen. Taking the last one lets a journey call this again after a later exchange.
  const idToken = (exchanges.at(-1)!.body as { id_token: string }).id_token;
  const user = await providerUserOf(idToken);
  // An unknown token gives undefined fields, which fail the caller's comparison instead of
  // throwing here.
  return { email: user?.email, providers: user?.providerUserInfo?.map((p) => p.providerId) };
}

const providerButtons = (page: import('@playwright/test').Page) =>
  page.getByTestId('SocialSignInButtons').getByRole('button');

test('on an iPhone Apple comes first; a cancelled Facebook login says so, and try again returns to sign-in', async ({
  page,
}) => {
  await openSignIn(page, 'ios');
  // Given a list, toContainText requires the texts in this order, which is how Apple's first place
  // is checked.
  await expect(providerButtons(page)).toContainText([
    en.auth.sign_in.apple_button,
    en.auth.sign_in.google_button,
    en.auth.sign_in.facebook_button,
  ]);

  await setDevice(page, { signIn: { facebook: 'cancel' } });
  await page.getByTestId('FacebookSignInButton').click();
  await expect(page.getByText(en.auth.sign_in.oops)).toBeVisible();
  await expect(page.getByTestId('SignInError')).toHaveText('User cancelled the login process');

  await page.getByTestId('TryAgainButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  // Trying again also logs out at the backend, to drop whatever the failed attempt left. The
  // request may come after the page is shown, so it is polled.
  await expect
    .poll(async () => (await requests({ path: '/api/v1.0/customer/logout' })).length)
    .toBe(1);

  // the next attempt starts clean and signs in
  await page.getByTestId('AppleSignInButton').click();
  await expect(page.getByTestId('terms-screen').or(page.getByTestId('main-tabs'))).toBeVisible();
  expect(await exchangedUser()).toEqual({
    email: 'apple.walker@example.com',
    providers: ['apple.com'],
  });
});

test('on Android, Google and Facebook; a cancelled Google dialog leaves the user on the form', async ({
  page,
}) => {
  await openSignIn(page, 'android');
  await expect(providerButtons(page)).toContainText([
    en.auth.sign_in.google_button,
    en.auth.sign_in.facebook_button,
  ]);
  await setDevice(page, { signIn: { google: 'cancel' } });
  await page.getByTestId('GoogleSignInButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  // Unlike Facebook's, a cancelled Google dialog brings no error page.
  await expect(page.getByText(en.auth.sign_in.oops)).toHaveCount(0);

  // an address already used by another way of signing in
  await providerSession('shared.walker@example.com', 'apple.com');
  await setDevice(page, {
    signIn: { google: 'ok', emails: { google: 'shared.walker@example.com' } },
  });
  await page.getByTestId('GoogleSignInButton').click();
  await expect(page.getByTestId('SignInError')).toHaveText(
    en.auth.sign_in.google_error_email_used_already,
  );
  // The provider refuses before there is any ID token to exchange, so the backend hears nothing of
  // the attempt.
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toEqual([]);

  // Google with an address of its own signs in
  await page.getByTestId('TryAgainButton').click();
  await setDevice(page, { signIn: { emails: { google: 'google.walker@example.com' } } });
  await page.getByTestId('GoogleSignInButton').click();
  await expect(page.getByTestId('terms-screen').or(page.getByTestId('main-tabs'))).toBeVisible();
  expect(await exchangedUser()).toEqual({
    email: 'google.walker@example.com',
    providers: ['google.com'],
  });
});

test('on Android, Facebook signs in; a reload keeps the identity-provider user', async ({
  page,
}) => {
  await openSignIn(page, 'android');
  await page.getByTestId('FacebookSignInButton').click();
  await expect(page.getByTestId('terms-screen').or(page.getByTestId('main-tabs'))).toBeVisible();
  const signedIn = await exchangedUser();
  expect(signedIn).toEqual({ email: 'facebook.walker@example.com', providers: ['facebook.com'] });

  // The next start swaps a legacy id: it needs the provider user, and has it at once.
  const identity = watchIdentityProvider(page);
  await page.evaluate(() => localStorage.setItem('firebase_id', 'legacy-id'));
  await page.reload();
  // The app removes the legacy id once it has been swapped, so its absence marks the end of the
  // swap.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firebase_id'))).toBeNull();
  // One exchange from the sign-in and one from the swap after the reload.
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toHaveLength(2);
  expect(await exchangedUser()).toEqual(signedIn);
  // No sign-in call to the provider: the user was restored from what the browser had kept, not
  // signed in a second time.
  expect(identity.filter((op) => op.startsWith('accounts:signIn'))).toEqual([]);
});
