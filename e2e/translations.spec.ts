/*
 * Takes a newcomer from the first screen through sign-in, terms, home and tour to the alert for a
 * kept day, once in French and once in German. Visible texts are compared with the app's own
 * locale files: KEYS holds dotted paths, text resolves them in a loaded tree and expectShown looks
 * for the result on the page. The steps form one journey, so each needs the one before it to have
 * succeeded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, test } from './helpers';

type Tree = { [key: string]: string | Tree };
const tree = (lng: string): Tree =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lng}.json`), 'utf8'));
/**
 * Walks down one level per part: 'home.page_title' goes to `home`, then to `page_title`. The casts
 * silence the compiler, so a missing branch throws, while a missing last part comes back as
 * undefined.
 */
const text = (t: Tree, key: string) =>
  key.split('.').reduce<string | Tree>((node, k) => (node as Tree)[k]!, t) as string;

// Texts each of the walked screens shows; English must be nowhere to be seen.
const KEYS = {
  notifications: 'auth.allow_notifications.authorize_now',
  getStarted: 'auth.get_started.description',
  signIn: 'auth.sign_in.connect',
  verify: 'auth.verify_email.check_inbox',
  terms: 'new_user.terms_conditions.almost_there',
  termsContinue: 'new_user.terms_conditions.continue',
  homeTitle: 'home.page_title',
  validate: 'home.validate_button',
  savedTitle: 'home.backend_down_progress_saved.title',
  tourWelcome: 'new_user.guided_tour.1_welcome',
  tourMilestones: 'new_user.guided_tour.2_milestones',
};

/**
 * Exact, so the phrase inside a longer text doesn't count; the first match will do where a screen
 * shows it twice.
 */
async function expectShown(page: Page, own: Tree, key: string) {
  await expect(page.getByText(text(own, key), { exact: true }).first()).toBeVisible();
}

for (const { lng, region, email } of [
  { lng: 'fr', region: 'FR', email: 'camille@example.com' },
  { lng: 'de', region: 'DE', email: 'jonas@example.com' },
]) {
  test(`signing in on a phone in ${lng}: every screen speaks ${lng}, dates included`, async ({
    page,
  }) => {
    const own = tree(lng);
    const en = tree('en');
    // No token is stored, so the app starts signed out.
    await openApp(page, {
      device: {
        languages: [`${lng}-${region}`],
        region,
        deviceId: `e2e-${lng}-phone`,
        steps: { today: 3200 },
      },
    });

    await expectShown(page, own, KEYS.notifications);
    await page.getByTestId('AuthorizeNotificationsBtn').click();
    await expectShown(page, own, KEYS.getStarted);
    await expect(page.getByText(text(en, KEYS.getStarted))).toHaveCount(0);
    await page.getByTestId('GetStartedButton').click();

    await expectShown(page, own, KEYS.signIn);
    await page.getByTestId('LoginByEmailInput').fill(email);
    await page.getByTestId('SendSignInLinkButton').click();
    await expectShown(page, own, KEYS.verify);

    await page.goto('/outbox');
    await page.getByText('Open the sign-in link').first().click();
    await expect(page.getByTestId('terms-screen')).toBeVisible();
    await expectShown(page, own, KEYS.terms);
    await page.getByTestId('consent-cgu').click();
    await expectShown(page, own, KEYS.termsContinue);
    await page.getByTestId('terms-continue').click();

    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expectShown(page, own, KEYS.homeTitle);
    await expectShown(page, own, KEYS.validate);
    await expect(page.getByText(text(en, KEYS.validate))).toHaveCount(0);

    // A newcomer gets the first-run tour, in the language too.
    await expect(page.getByTestId('tour-text')).toHaveText(text(own, KEYS.tourWelcome), {
      timeout: 10_000,
    });
    await page.getByTestId('tour-next').click();
    await expect(page.getByTestId('tour-text')).toHaveText(text(own, KEYS.tourMilestones));
    // Two steps are enough to prove the language; the tour is closed early to get on with the
    // home.
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

    // A day kept while the backend was down comes back titled with its date in the language.
    await addFault({
      path: '/api/v1.0/push_step_record',
      status: 503,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    await expect(page.getByTestId('validate-button')).toBeEnabled();
    await page.getByTestId('validate-button').click();
    await expect(page.getByTestId('alert-title')).toHaveText(text(own, KEYS.savedTitle));
    await page.getByTestId('alert-button-0').click();
    // The first press met the 503 and the day was kept. This one relies on that fault being used
    // up, and its alert names the day.
    await page.getByTestId('validate-button').click();
    // Formatted by Intl in the phone's language, not read from the locale files. Case is ignored
    // because German capitalises weekdays and French doesn't, as in "Montag" and "lundi".
    const weekday = new Intl.DateTimeFormat(lng, { weekday: 'long' }).format(new Date());
    await expect(page.getByTestId('alert-message')).toContainText(new RegExp(weekday, 'i'));
  });
}
