import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, test } from './helpers';
import { expectFocusInReach, TabCount } from './keyboard';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const MARIE = { upzivo_token: 'demo-token-marie' };
const ENGLISH = { languages: ['en-GB'] };

test('validate the steps and close the result, by keyboard alone', async ({ page }) => {
  await openApp(page, { device: { ...ENGLISH, steps: { today: 7500 } }, secure: MARIE });
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  const tabs = new TabCount(page, 'validate steps');

  await tabs.to(page.getByTestId('validate-button'));
  await page.keyboard.press('Enter');
  const modal = page.getByRole('dialog', {
    name: en.home.validation_steps_modal.content_rewarded_title,
  });
  await expect(modal).toBeVisible();
  // The focus went into the result, not onto its backdrop nor behind it.
  await expect(modal.locator(':focus')).toHaveCount(1);
  await expect(page.getByTestId('validation-modal-backdrop')).not.toBeFocused();

  // Tab and Shift+Tab stay inside while it is open.
  const close = page.getByTestId('validation-modal-button');
  await tabs.to(close);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(modal.locator(':focus')).toHaveCount(1);
  }
  await tabs.to(close);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await expectFocusInReach(page);
  tabs.report();
});

test('Escape closes the result; the next Tab goes on from the screen, not the page top', async ({
  page,
}) => {
  await openApp(page, { device: { ...ENGLISH, steps: { today: 7500 } }, secure: MARIE });
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  const tabs = new TabCount(page, 'validate steps, Escape');
  await tabs.to(page.getByTestId('validate-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('validation-modal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await expectFocusInReach(page);
  tabs.report();
});

test('profile: change the username by keyboard alone', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await expect(page.getByTestId('home-settings-button')).toBeVisible();
  const tabs = new TabCount(page, 'change the username');

  await tabs.to(page.getByTestId('home-settings-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  // The new screen took the focus from the old one.
  await expectFocusInReach(page);
  await tabs.to(page.getByTestId('row-username'));
  await page.keyboard.press('Enter');
  await tabs.to(page.getByTestId('input-newUserName'));
  await page.keyboard.type('Zed');
  await tabs.to(page.getByTestId('change-username-save'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText(
    en.settings.change_username.change_success,
  );
  const sent = await requests({ path: '/api/v1.0/customer/set_username' });
  expect(sent.map((r) => r.body)).toEqual([{ username: 'Zed' }]);
  // The alert holds the focus on its button.
  await expect(page.getByTestId('alert-button-0')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expectFocusInReach(page);
  tabs.report();
});

test('activity: day, week, month and back, with the arrow keys between the periods', async ({
  page,
}) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await expect(page.getByTestId('activity-stats-banner')).toBeVisible();
  const tabs = new TabCount(page, 'activity periods');

  await tabs.to(page.getByTestId('activity-stats-banner'));
  await page.keyboard.press('Enter');
  const week = page.getByTestId('period-tab-ViewWeek');
  await expect(week).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expectFocusInReach(page);

  // The row is one Tab stop, the chosen period.
  await tabs.to(week);
  await page.keyboard.press('ArrowLeft');
  const day = page.getByTestId('period-tab-ViewDay');
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await expect(day).toBeFocused();
  await page.keyboard.press('End');
  const month = page.getByTestId('period-tab-ViewMonth');
  await expect(month).toHaveAttribute('aria-selected', 'true');
  await expect(month).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(day).toBeFocused();
  await page.keyboard.press('Home');
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(week).toHaveAttribute('aria-selected', 'true');

  // Back to Home through the header's back button.
  await tabs.to(page.getByRole('button', { name: /back/i }).first(), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('activity-stats-banner')).toBeVisible();
  await expectFocusInReach(page);
  tabs.report();
});
