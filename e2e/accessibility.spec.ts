import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { axeFindings } from './a11y';
import { SCREEN_STATES } from './a11yStates';
import { addFault, expect, openApp, requests, test } from './helpers';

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
  // The tour card is a dialog named by its text, and takes the focus when it opens.
  const card = page.getByRole('dialog', { name: en.new_user.guided_tour['1_welcome'] });
  await expect(card).toBeFocused();
  await scan(page, 'home with the tour card');
  await page.getByTestId('tour-close').click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await scan(page, 'home');
  // The toast host keeps its card off-screen between toasts: it must not be a Tab stop.
  for (const toast of await page.getByTestId('toast').all()) {
    await expect(toast).not.toHaveAttribute('tabindex', '0');
  }

  // An alert is a modal dialog named by its title; its first button has the focus.
  await addFault({ path: '/api/v1.0/push_step_record', status: 400, body: { message: 'Non' } });
  await page.getByTestId('validate-button').click();
  const title = await page.getByTestId('alert-title').innerText();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('alert-button-0')).toBeFocused();
  await scan(page, 'alert');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  for (const tab of ['redeem', 'map', 'shop', 'home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    await scan(page, `${tab} tab`);
  }
  // The pill says its amount with the currency's sign and where it leads, not a bare number.
  await page.getByTestId('tab-shop').click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^[\\d,]+ Ƶ, ${en.redeem.tab_title}$`) }).last(),
  ).toBeVisible();
});

test('the terms can be completed with the keyboard alone', async ({ page }) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-tom' },
  });
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  const terms = en.new_user.terms_conditions;
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el
        ? `${el.getAttribute('role')}:${el.getAttribute('aria-label') ?? el.innerText}`
        : '';
    });
  const tab = async () => {
    await page.keyboard.press('Tab');
    return focused();
  };
  const switches = page.getByRole('switch');
  const linksOpened = () =>
    page.evaluate(() =>
      (
        globalThis as unknown as { upzivoDevice: { calls(layer: string): { args: unknown[] }[] } }
      ).upzivoDevice
        .calls('linking')
        .map((c) => c.args[0]),
    );

  // Tab walks the controls in reading order; each switch is one stop, named by its text.
  const first = await tab();
  expect(first).toMatch(/^switch:I agree to receive personalised rewards/);
  await expect(switches.nth(0)).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(switches.nth(0)).toHaveAttribute('aria-checked', 'true');
  expect(await tab()).toMatch(/^switch:/);
  expect(await tab()).toMatch(/^switch:/);

  // The link in the last consent's text is a stop of its own and opens with Enter.
  expect(await tab()).toBe('link:general terms');
  await page.keyboard.press('Enter');
  await expect.poll(linksOpened).toEqual(['https://upzivo.com/terms-of-services']);

  expect(await tab()).toMatch(/^switch:I accept the general terms/);
  const cgu = switches.nth(3);
  await expect(cgu).toHaveAttribute('aria-checked', 'false');
  // The focus ring shows where the keyboard is.
  expect(await cgu.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press(' ');
  await expect(cgu).toHaveAttribute('aria-checked', 'true');

  // The Continue that appears is the next stop, and Enter sends the consents.
  expect(await tab()).toBe(`button:${terms.continue}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [save] = await requests({ path: '/api/v1.0/customer/save_consents' });
  expect(save!.body).toEqual({
    cgu_consent: true,
    rewards_consent: true,
    ads_consent: false,
    offers_consent: false,
  });
});

// One scan for each screen, modal and sheet, reached as a person reaches it (e2e/a11yStates.ts).
test.describe('every screen, modal and sheet', () => {
  // Each state starts from a reset stand-in of its worker's own, so the states spread out.
  test.describe.configure({ mode: 'parallel' });
  for (const state of SCREEN_STATES) {
    test(`${state.name} has no serious accessibility problem`, async ({ page }) => {
      await state.open(page);
      await expect(state.ready(page)).toBeVisible();
      // Modals and sheets zoom or slide in (300 ms): scanned once they stand still.
      await page.waitForTimeout(500);
      const findings = await axeFindings(page);
      await test.info().attach('axe findings', {
        body: JSON.stringify(findings),
        contentType: 'application/json',
      });
      expect(findings, `axe findings on ${state.name}`).toEqual([]);
    });
  }
});

test('a badge and a see-through select are read as they are shown', async ({ page }) => {
  const waiting = [102, 305].map((id) => ({
    from_user_id: id,
    username_from: `user_${id}`,
    avatar_from: '',
    request_sent_date: '2026-12-31T10:00:00Z',
  }));
  await addFault({
    path: '/api/v1.0/social/get_friend_requests_received',
    status: 200,
    body: waiting,
    times: 10,
  });
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-marie' },
    storage: { user_language: 'en' },
  });
  // The badge's count comes first, as it is the text a person sees on the button.
  const pending = en.friends.pending_friends.replace('{{pending_friends}}', '2');
  const friends = page.getByTestId('home-friends-button');
  await expect(friends).toHaveAccessibleName(`2, ${en.ranking.title}, ${pending}`);

  await friends.click();
  const board = page.getByTestId('leaderboard-steps');
  const type = board.getByTestId('select-type-picker');
  await expect(type).toHaveAccessibleName(en.ranking.leaderboard.rank_filter_type_friends);
  await expect(board.getByTestId('select-timeLaps-picker')).toHaveAccessibleName(
    en.ranking.leaderboard.rank_filter_period_day,
  );
  // The select itself is invisible over its box: the box shows the keyboard's focus.
  const box = board.getByTestId('select-type').locator(':scope > div').first();
  const border = () => box.evaluate((el) => getComputedStyle(el).borderTopWidth);
  const before = await border();
  await type.focus();
  await expect.poll(border).not.toBe(before);
  await type.blur();
  await expect.poll(border).toBe(before);
});
