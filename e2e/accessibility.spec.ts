import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { axeFindings } from './a11y';
import { expect, openApp, requests, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Each screen is scanned as a person finds it; every finding is listed before the test fails.
async function scan(page: Page, screen: string) {
  expect.soft(await axeFindings(page), `axe findings on ${screen}`).toEqual([]);
}

test('the signed-out screens have no serious accessibility problem', async ({ page }) => {
  await openApp(page, {
    device: { os: 'android', languages: ['en-GB'], region: 'US', deviceId: 'e2e-a11y' },
  });
  await expect(page.getByTestId('AllowNotificationsPage')).toBeVisible();
  await scan(page, 'notifications');
  await page.getByTestId('AuthorizeNotificationsBtn').click();

  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  await scan(page, 'get started');
  await page.getByTestId('ChangeLanguageLink').click();
  await expect(page.getByTestId('LanguageSelectionPage')).toBeVisible();
  await scan(page, 'language');
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('close-chevron').click();

  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByText(en.new_user.change_country.title)).toBeVisible();
  await scan(page, 'onboarding country');
  await page.getByTestId('CountryCard').click();
  await expect(page.getByTestId('CountrySelectionPage')).toBeVisible();
  await scan(page, 'country list');
  await page.getByTestId('country-GB').click();
  await page.getByTestId('CountryNextButton').click();

  await expect(page.getByText(en.auth.sign_in.connect)).toBeVisible();
  await scan(page, 'sign in');
  await page.getByTestId('LoginByEmailInput').fill('jo@example.com');
  await page.getByTestId('SendSignInLinkButton').click();
  await expect(page.getByText(en.auth.verify_email.check_inbox)).toBeVisible();
  await scan(page, 'verify e-mail');
});

test('the terms, the home and the four tabs have no serious accessibility problem', async ({
  page,
}) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-tom' },
  });
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await scan(page, 'terms');
  await page.getByTestId('consent-cgu').click();
  await page.getByTestId('terms-continue').click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tour-text')).toBeVisible({ timeout: 10_000 });
  await scan(page, 'home with the tour card');
  await page.getByTestId('tour-close').click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await scan(page, 'home');

  for (const tab of ['redeem', 'map', 'shop', 'home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    await scan(page, `${tab} tab`);
  }
});

test('the terms can be completed with the keyboard alone', async ({ page }) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-tom' },
  });
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  const terms = en.new_user.terms_conditions;
  const cgu = page.getByRole('switch', { name: /I accept the general terms/ });
  await expect(cgu).toHaveAttribute('aria-checked', 'false');

  // Tab walks the controls in reading order; each switch is one stop, named by its text.
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el
        ? `${el.getAttribute('role')}:${el.getAttribute('aria-label') ?? el.innerText}`
        : '';
    });
    stops.push(focused);
    if (focused.startsWith('switch:I accept')) break;
  }
  expect(stops.filter((s) => s.startsWith('switch:'))).toHaveLength(4);
  // The terms link inside the last consent's text is a stop of its own, before its switch.
  expect(stops.at(-2)).toBe('link:general terms');
  await expect(cgu).toBeFocused();

  // Space turns the switch on; Enter turns the next one on too.
  await page.keyboard.press(' ');
  await expect(cgu).toHaveAttribute('aria-checked', 'true');
  const continueButton = page.getByRole('button', { name: terms.continue });
  await expect(continueButton).toBeVisible();
  const rewards = page.getByRole('switch').first();
  await rewards.focus();
  await page.keyboard.press('Enter');
  await expect(rewards).toHaveAttribute('aria-checked', 'true');

  // The focus ring shows where the keyboard is.
  const outline = await rewards.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(outline).toBe('solid');

  await continueButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [save] = await requests({ path: '/api/v1.0/customer/save_consents' });
  expect(save!.body).toMatchObject({ cgu_consent: true, rewards_consent: true });
});
