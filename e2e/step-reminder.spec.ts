/*
 * Exercises the reminder settings on a simulated iPhone and Android phone, judging each change by
 * the bodies sent to the reminder path. openSettings gets there through the result modal, and
 * turning the reminder on there already sends { time: '21:00' }, so every later count starts from
 * one save. The iPhone holds the chosen time until its sheet is closed with the save button, while
 * Android saves as soon as a time is chosen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test } from './helpers';
import { MARIE, PROFILE, received, REMINDER } from './homeDoors';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const granted = { permissions: { notifications: 'granted' } };
const IPHONE = {
  languages: ['en-GB'],
  os: 'ios',
  osVersion: '17.4',
  steps: { today: 7500 },
  ...granted,
};
const ANDROID = { languages: ['en-GB'], steps: { today: 7500 }, ...granted };

/**
 * Bodies come in the order sent: a time sets the reminder and null turns it off.
 */
const reminderBodies = async () => (await requests({ path: REMINDER })).map((r) => r.body);

/** Turns the reminder on from the result modal and follows its alert to the settings. */
async function openSettings(page: Page, device: Record<string, unknown>) {
  await openApp(page, { device, secure: MARIE });
  // Waits for the count to arrive, so that the validation starts from known steps.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  await page.getByTestId('validate-button').click();
  await page.getByTestId('validation-reminder-switch').click();
  await expect(page.getByTestId('alert-button-0')).toHaveText(
    en.home.validation_steps_modal.reminder_alert_button,
  );
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('step-reminder-screen')).toBeVisible();
  await expect(page.getByTestId('reminder-time-chip')).toHaveText('21:00');
}

test('on an iPhone the reminder goes off and on, and the wheel saves once when closed', async ({
  page,
}) => {
  await openSettings(page, IPHONE);
  const switchOf = page.getByTestId('reminder-switch');

  await switchOf.click();
  await expect(page.getByTestId('reminder-time-chip')).toHaveCount(0);
  // The first body is the save made on the way to the settings; the second is this click.
  await expect.poll(reminderBodies).toEqual([{ time: '21:00' }, { time: null }]);

  // Counted before the click. Taken later, the number could already include the fresh profile, and
  // the wait below would expect one read too many.
  const profilesBefore = (await requests({ path: PROFILE })).length;
  await switchOf.click();
  await expect.poll(reminderBodies).toHaveLength(3);
  // The reminder returns at 21:00 even though the last body sent was null.
  expect((await reminderBodies())[2]).toEqual({ time: '21:00' });
  // The save is followed by a fresh profile.
  await received(PROFILE, profilesBefore + 1);
  await expect(page.getByTestId('reminder-time-chip')).toHaveText('21:00');

  await page.getByTestId('reminder-time-chip').click();
  const wheel = page.getByTestId('reminder-time-picker');
  // On 24 hours, typed as read: there is no AM/PM to choose.
  await expect(wheel).toHaveValue('21:00');
  // Selecting first makes the typed keys replace the old time. Keys are sent one by one, as a
  // person would type them, unlike fill.
  await wheel.selectText();
  await wheel.pressSequentially('18:05');
  await expect(page.getByTestId('reminder-time-chip')).toHaveText('18:05');
  // Three quick values imitate a turning wheel. The chip follows them, but none may be saved yet.
  for (const time of ['19:15', '19:30', '07:45']) await wheel.fill(time);
  await expect(page.getByTestId('reminder-time-chip')).toHaveText('07:45');
  await page.waitForTimeout(300);
  // Still the three earlier saves: 21:00, null and 21:00.
  expect(await reminderBodies()).toHaveLength(3);
  await page.getByTestId('reminder-sheet-save').click();
  await expect(page.getByTestId('reminder-time-sheet')).toHaveCount(0);
  await expect.poll(reminderBodies).toHaveLength(4);
  // Only the last value is sent: 18:05, 19:15 and 19:30 were passed over on the way to 07:45.
  expect((await reminderBodies())[3]).toEqual({ time: '07:45' });

  // Added only now, so that the earlier saves go through. The alert must show the backend's own
  // message.
  await addFault({ path: REMINDER, status: 500, body: { message: 'Rappels indisponibles' } });
  await switchOf.click();
  await expect(page.getByTestId('alert-title')).toHaveText(en.general.error_label);
  await expect(page.getByTestId('alert-message')).toHaveText('Rappels indisponibles');
});

test('on Android a cancelled time dialog saves nothing, a chosen time is saved', async ({
  page,
}) => {
  await openSettings(page, ANDROID);
  await page.getByTestId('reminder-time-chip').click();
  await page.getByTestId('reminder-time-picker').press('Escape');
  await expect(page.getByTestId('reminder-time-picker')).toHaveCount(0);
  await page.waitForTimeout(300);
  // The one body is the save made by openSettings; closing the dialog with Escape added none.
  expect(await reminderBodies()).toEqual([{ time: '21:00' }]);

  await page.getByTestId('reminder-time-chip').click();
  await page.getByTestId('reminder-time-picker').fill('06:30');
  await expect.poll(reminderBodies).toEqual([{ time: '21:00' }, { time: '06:30' }]);
  await expect(page.getByTestId('reminder-time-chip')).toHaveText('06:30');
});

test('a reminder without the permission shows the settings panel', async ({ page }) => {
  await openSettings(page, ANDROID);
  // The permission is taken away while the app runs, because the way to the settings is walked
  // with it granted.
  await page.evaluate(() =>
    (globalThis as unknown as { upzivoDevice: { set(p: unknown): void } }).upzivoDevice.set({
      permissions: { notifications: 'blocked' },
    }),
  );
  // The reminder is on at this point, so the first click turns it off and the second tries to turn
  // it on without the permission.
  await page.getByTestId('reminder-switch').click();
  await page.getByTestId('reminder-switch').click();
  await expect(page.getByTestId('notification-permission-banner')).toContainText(
    en.common.notification_check.description,
  );
});
