/*
 * Presses the home screen's validate button in a browser and checks the modal that shows the
 * result, with its reminder switch, video offer and review request. The tests go through validate,
 * which opens the app on a simulated phone and returns with the modal open, so faults and profile
 * fields meant for the first validation must be set before it. What the app did is then read from
 * two sides: the requests the backend received and the calls recorded on the simulated device.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test } from './helpers';
import { deviceCalls, MARIE, received, REMINDER, setProfile } from './homeDoors';
import { setProfileFields } from './accountPages';

/**
 * Expected wording comes from the app's own texts, so rewording one breaks no test. JSON.parse
 * gives `any`, so the type check won't catch a renamed key.
 */
const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const modal = en.home.validation_steps_modal;
/**
 * validate waits for these 7,500 steps and the expected rewards follow from them. `extra` is
 * spread last: a key in it replaces the whole member above rather than merging with it.
 */
const android = (notifications: string, extra: Record<string, unknown> = {}) => ({
  languages: ['en-GB'],
  steps: { today: 7500 },
  permissions: { notifications },
  ...extra,
});

async function validate(page: Page, device: Record<string, unknown>) {
  await openApp(page, { device, secure: MARIE });
  // The press must wait for the phone's count to be loaded, or it could validate another number.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  await page.getByTestId('validate-button').click();
  await expect(page.getByTestId('validation-modal-title')).toBeVisible();
}

test('a rewarded validation shows its result, sets the reminder and tells the messaging platform', async ({
  page,
}) => {
  await validate(page, android('granted'));
  await expect(page.getByTestId('validation-picture-rewarded')).toBeVisible();
  await expect(page.getByTestId('validation-modal-title')).toHaveText(modal.content_rewarded_title);
  // 7,500 steps pass the milestones at 1,500, 3,000 and 6,500, worth 1, 3 and 6: 10 together.
  await expect(page.getByTestId('validation-modal-text')).toHaveText(
    'Well done! Your 7,500 steps earned you 10 Ƶ.',
  );

  await page.getByTestId('validation-reminder-switch').click();
  const posts = await received(REMINDER);
  expect(posts.map((r) => r.body)).toEqual([{ time: '21:00' }]);
  // The text is read raw from the JSON, so its time placeholder is filled in by hand.
  await expect(page.getByTestId('alert-title')).toHaveText(
    modal.reminder_alert_title.replace('{{time, HH:mm}}', '21:00'),
  );
  await page.getByTestId('alert-button-1').click();
  // Once a reminder is set the switch is gone, as it is for a profile that already has a reminder
  // time.
  await expect(page.getByTestId('validation-reminder-switch')).toHaveCount(0);

  await page.getByTestId('validation-modal-button').click();
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  // The event goes out on closing and may lag behind it, hence the poll. `milestone_reward` is the
  // last milestone's 6 alone, while `actual_reward_amount` is the sum of 10. Comparing the whole
  // filtered list also rules out a second event.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'messagingPlatform')).filter(
        (c) => c.args[0] === 'app_close_modal_step_validated',
      ),
    )
    .toEqual([
      {
        call: 'track',
        args: [
          'app_close_modal_step_validated',
          { milestone_reached: 6500, milestone_reward: 6, actual_reward_amount: 10 },
        ],
      },
    ]);
});

test('results without Davar show the standby and the not-rewarded variants', async ({ page }) => {
  // Both answers say `rewarded: false`; `valid_step` picks the variant, 0 for standby and 3000 for
  // not rewarded. The number in the message shows which answer the modal drew.
  const answer = (valid_step: number) => ({
    path: '/api/v1.0/valid_step',
    status: 200,
    body: { rewarded: false, message: `kept ${valid_step}`, valid_step },
  });
  await addFault(answer(0));
  await validate(page, android('granted'));
  await expect(page.getByTestId('validation-picture-standby')).toBeVisible();
  await expect(page.getByTestId('validation-modal-title')).toHaveText(modal.content_standby_title);
  await expect(page.getByTestId('validation-modal-button')).toHaveText(en.general.ok_label);
  await page.getByTestId('validation-modal-close').click();
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);

  // The day's progress, read again after a validation, agrees with the faked answer.
  await addFault({
    path: '/api/v1.0/step_progress',
    status: 200,
    body: { valid_step: 3000, step_progress: { '1500': 1, '3000': 3, '6500': 6 } },
    times: 5,
  });
  // Added only now, so that the first validation could not use it up.
  await addFault(answer(3000));
  await page.getByTestId('validate-button').click();
  await expect(page.getByTestId('validation-picture-notRewarded')).toBeVisible();
  await expect(page.getByTestId('validation-modal-text')).toHaveText('kept 3000');
  await expect(page.getByTestId('validation-modal-button')).toHaveText(
    modal.content_no_rewarded_button,
  );
  // Playwright clicks the centre by default, where the dialog could be in the way; a point near
  // the corner hits the backdrop itself.
  await page.getByTestId('validation-modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  // Not rewarded: the messaging platform hears nothing.
  await page.waitForTimeout(700);
  // An empty list would match at once, so polling proves nothing here: the fixed wait gives a late
  // event time to appear. The check covers both modals closed above.
  expect(
    (await deviceCalls(page, 'messagingPlatform')).filter(
      (c) => c.args[0] === 'app_close_modal_step_validated',
    ),
  ).toEqual([]);
});

test('without the permission the switch asks once, or sends the user to the settings', async ({
  page,
}) => {
  await validate(page, android('undetermined'));
  await page.getByTestId('validation-reminder-switch').click();
  // Other permissions may be asked for on the way, so only the calls for notifications count.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'permissions')).filter((c) => c.args[0] === 'notifications'),
    )
    .toHaveLength(1);
  // The request ends without a grant, so the switch must fall back to off and no reminder may be
  // posted.
  await expect(page.getByTestId('validation-reminder-switch')).not.toBeChecked();
  await page.waitForTimeout(300);
  expect(await requests({ path: REMINDER })).toEqual([]);
});

test('a blocked permission offers the settings, and their path when they cannot open', async ({
  page,
}) => {
  await validate(page, android('blocked'));
  await page.getByTestId('validation-reminder-switch').click();
  await expect(page.getByTestId('alert-title')).toHaveText(modal.permission_alert_title);
  await page.getByTestId('alert-button-0').click();
  await expect
    .poll(async () => (await deviceCalls(page, 'systemApps')).map((c) => c.call))
    .toEqual(['openAppSettings']);

  // Set while the page runs, because the first visit to the settings had to succeed. From here on
  // the simulated `openAppSettings` call fails.
  await page.evaluate(() =>
    (globalThis as unknown as { upzivoDevice: { set(p: unknown): void } }).upzivoDevice.set({
      failures: { 'systemApps.openAppSettings': 'no settings app' },
    }),
  );
  await page.getByTestId('validation-reminder-switch').click();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-title')).toHaveText(modal.setting_alert_desc_android);
  expect(await requests({ path: REMINDER })).toEqual([]);
});

test('a due video offers "+ 1", and a transfer customer is asked for one review', async ({
  page,
}) => {
  // She has answered the personal questions, which would otherwise open over the home.
  await setProfileFields('marie.dupont@example.com', { gender: 'female' });
  // Set before the app opens and reads the profile. The video's time is in Unix seconds, one
  // minute in the past, so a video is due; the wire order leads to the review request, and the
  // reminder time hides the switch.
  await setProfile({
    ads_status: 1,
    time_bofore_next_rewarded: Math.floor(Date.now() / 1000) - 60,
    nb_wire_ordered: 1,
    step_reminder_time: '20:00',
  });
  await validate(page, android('granted'));
  await expect(page.getByTestId('validation-reminder-switch')).toHaveCount(0);
  await page.getByTestId('validation-video-offer').click();
  // Other events may be posted too, so this one only has to be among them. Its properties travel
  // as JSON text, not as an object.
  const tracked = await received('/api/v1.0/track_upzivo_event');
  expect(tracked.map((r) => r.body)).toContainEqual({
    event_name: 'app_click_ads_from_modal',
    event_properties: '{}',
  });
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await expect.poll(async () => (await deviceCalls(page, 'storeReview')).length).toBe(1);
  // The offer started the stand-in's video: it plays until its cross, then the reward's alert.
  await page.getByTestId('ad-close-button').click({ timeout: 8000 });
  await page.getByTestId('alert-button-0').click();

  // The reward moved the next video an hour on: the second result offers none.
  await page.getByTestId('validate-button').click();
  await page.getByTestId('validation-modal-close').click();
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await page.waitForTimeout(500);
  // The second closing must not ask for a review again: after the pause the list still holds the
  // single call from the first.
  expect((await deviceCalls(page, 'storeReview')).map((c) => c.call)).toEqual(['requestReview']);
});
