import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, setDevice, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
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

const providerButtons = (page: import('@playwright/test').Page) =>
  page.getByTestId('SocialSignInButtons').getByRole('button');

test('on an iPhone Apple comes first; a cancelled Facebook login says so, and try again returns to sign-in', async ({
  page,
}) => {
  await openSignIn(page, 'ios');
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
  await expect
    .poll(async () => (await requests({ path: '/api/v1.0/customer/logout' })).length)
    .toBe(1);

  // the next attempt starts clean and signs in
  await page.getByTestId('AppleSignInButton').click();
  await expect(page.getByTestId('terms-screen').or(page.getByTestId('main-tabs'))).toBeVisible();
  const [exchange] = await requests({ path: '/api/v1.0/customer/signin_with_id_token' });
  expect(exchange!.body).toEqual({ id_token: expect.stringMatching(/^idt_/) });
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
  await expect(page.getByText(en.auth.sign_in.oops)).toHaveCount(0);

  // an address already used by another way of signing in
  await setDevice(page, {
    signIn: { google: 'ok' },
    identity: { fail: 'account-exists-with-different-credential' },
  });
  await page.getByTestId('GoogleSignInButton').click();
  await expect(page.getByTestId('SignInError')).toHaveText(
    en.auth.sign_in.google_error_email_used_already,
  );
});
