/*
 * Takes sign-in by e-mail from the form to the session: the app asks the backend for a link, the
 * mail lands in the outbox, and opening the link yields a provider user whose ID token is
 * exchanged for the app's own token. The first journey walks all of it as a new user and then
 * searches every place where a token could leak. The other two cover an expired link and a phone
 * that already has accounts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { linkUid } from '../devserver/identityProvider';
import {
  expect,
  logs,
  openApp,
  outbox,
  PROVIDER_USER_KEY,
  providerUserOf,
  providerUsers,
  requests,
  test,
} from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

test('a new Android user walks the onboarding, asks for a link by e-mail and signs in by opening it', async ({
  page,
}) => {
  // The phone is French with a US region and an id of its own, so the journey meets both the
  // language choice and the country step, and no known account is offered.
  const problems = await openApp(page, {
    device: { os: 'android', languages: ['fr-FR'], region: 'US', deviceId: 'e2e-new-phone' },
  });

  await expect(page.getByTestId('AllowNotificationsPage')).toBeVisible();
  await page.getByTestId('AuthorizeNotificationsBtn').click();

  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  await page.getByTestId('ChangeLanguageLink').click();
  await page.getByTestId('radio-language-en').click();
  await expect(page.getByText(en.auth.get_started.description)).toBeVisible();
  await expect(page.getByTestId('CurrentLanguage')).toHaveText('English');

  // a phone outside the served countries, with no account on it: the country step
  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByText(en.new_user.change_country.title)).toBeVisible();
  await page.getByTestId('CountryCard').click();
  await page.getByTestId('country-GB').click();
  // The name is in French, after the phone's fr-FR, although the texts of the pages are in English
  // by now.
  await expect(page.getByTestId('CountryCardName')).toHaveText('Royaume-Uni');
  await page.getByTestId('CountryNextButton').click();

  await expect(page.getByText(en.auth.sign_in.connect)).toBeVisible();
  // Padding and capitals are deliberate: the address has to be trimmed and lowercased before it is
  // shown and sent, as the next checks and the mail's recipient confirm.
  await page.getByTestId('LoginByEmailInput').fill('  John.Doe@Example.COM ');
  await page.getByTestId('SendSignInLinkButton').click();
  await expect(page.getByText(en.auth.verify_email.check_inbox)).toBeVisible();
  await expect(page.getByTestId('VerifyEmailPage')).toContainText('john.doe@example.com');

  const [linkRequest] = await requests({ path: '/api/v1.0/customer/request_signin_with_email' });
  expect(linkRequest!.body).toEqual({ email: 'john.doe@example.com' });
  // The country picked in the app wins over the phone's region, which is US.
  expect(linkRequest!.headers.uz_device_country).toBe('GB');
  const [mail] = await outbox();
  expect(mail!.to).toBe('john.doe@example.com');
  // Kept for the end of the journey, where it must not turn up anywhere.
  const token = new URL(String(mail!.link)).searchParams.get('custom_token')!;

  // the person opens the mail in the mailbox and follows its link
  await page.goto('/outbox');
  await page.getByText('Open the sign-in link').first().click();
  // Any of the three screens will do, since the app may still be loading or may ask for the terms
  // first.
  await expect(
    page
      .getByTestId('terms-screen')
      .or(page.getByTestId('main-tabs'))
      .or(page.getByTestId('loading-screen')),
  ).toBeVisible();
  await expect(page.getByTestId('SigningInLoaderPage')).toHaveCount(0);
  // The app's own token, with its at_ prefix, is stored apart from the provider's record.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('upzivo_secure:upzivo_token')))
    .toMatch(/^at_/);

  // the identity provider holds the link's user, whose ID token was exchanged
  const [exchange] = await requests({ path: '/api/v1.0/customer/signin_with_id_token' });
  const idToken = (exchange!.body as { id_token: string }).id_token;
  // linkUid derives the user id from the address, so this ties the exchanged token to the person
  // who received the mail.
  expect((await providerUserOf(idToken))?.localId).toBe(linkUid('john.doe@example.com'));

  // the link's token left no trace: address bar, remote log, analytics; the provider's
  // tokens live only in the SDK's own record
  expect(page.url()).not.toContain(token);
  expect(JSON.stringify(await logs())).not.toContain(token);
  expect(JSON.stringify(await logs())).not.toContain(idToken);
  // The SDK's own record is left out by its key, as it is the one place where the provider's
  // tokens belong.
  const stored = await page.evaluate(
    (own) => Object.entries(localStorage).filter(([key]) => key !== own),
    PROVIDER_USER_KEY,
  );
  // A JWT is header.payload.signature; searching for the payload alone also finds a copy stored in
  // pieces or signed anew.
  expect(JSON.stringify(stored)).not.toContain(idToken.split('.')[1]);
  // Serialised inside the page, so a plain string comes back. Without the simulated device it
  // would be undefined, and the check below would fail rather than pass on nothing.
  const analytics = await page.evaluate(() =>
    JSON.stringify(
      (globalThis as { upzivoDevice?: { calls(l?: string): unknown[] } }).upzivoDevice?.calls(),
    ),
  );
  expect(analytics).not.toContain(token);
  expect(problems.pageErrors).toEqual([]);
});

test('a link that has expired shows why, and try again leads back to the e-mail form', async ({
  page,
}) => {
  // The app starts directly on the link. Notifications are already granted so that their page does
  // not come up first.
  await openApp(page, {
    device: { languages: ['en-GB'], permissions: { notifications: 'granted' } },
    path: '/signin_with_email?custom_token=ct_expired',
  });
  await expect(page.getByText(en.auth.sign_in.oops)).toBeVisible();
  await expect(page.getByTestId('SignInError')).toHaveText(
    'Le lien de connexion utilisé est invalide ou a expiré. Veuillez ré-essayer',
  );
  await page.getByTestId('TryAgainButton').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  await page.getByTestId('close-chevron').click();
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  // The failure has to be logged, but without the token that caused it.
  const logged = JSON.stringify(await logs());
  expect(logged).toContain('Error handleCustomToken');
  expect(logged).not.toContain('ct_expired');
  // the identity provider refused the token and signed nobody in
  expect(await providerUsers()).toEqual([]);
});

test('a phone used before offers its accounts, and one tap mails the link', async ({ page }) => {
  // the demo account signed in on the default simulated phone
  await openApp(page, {
    device: { languages: ['en-GB'], permissions: { notifications: 'granted' } },
  });
  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByTestId('AssociatedAccountCard')).toContainText('marie.dupont@example.com');
  await page.getByTestId('AssociatedAccountConnect').click();
  await expect(page.getByTestId('VerifyEmailPage')).toContainText('marie.dupont@example.com');
  const [linkRequest] = await requests({ path: '/api/v1.0/customer/request_signin_with_email' });
  // Nothing was typed: the address comes from the account offered on the card.
  expect(linkRequest!.body).toEqual({ email: 'marie.dupont@example.com' });
});
