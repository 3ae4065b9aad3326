/*
 * Walks through the app's main journeys with the keyboard: validating steps, changing the
 * username, activity periods, leaderboard filters, a friend request, a gift order, the tour and
 * the map's sort sheet. A journey typically brings the focus to a control with a TabCount, presses
 * a key, and then checks the screen and the requests sent. After a screen changes or a dialog
 * closes, expectFocusSettled checks the focus before the journey goes on, since the next Tab
 * starts from wherever the focus is.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, test } from './helpers';
import { expectFocusSettled, TabCount } from './keyboard';

/**
 * Expected texts come from the app's own English file, so rewording a string there does not break
 * these tests.
 */
const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const MARIE = { upzivo_token: 'demo-token-marie' };
/**
 * The phone's language has to be English for the screen to match the texts read from en.json.
 */
const ENGLISH = { languages: ['en-GB'] };

test('validate the steps and close the result, by keyboard alone', async ({ page }) => {
  await openApp(page, { device: { ...ENGLISH, steps: { today: 7500 } }, secure: MARIE });
  // Waits until the simulated 7500 steps are on screen before the first Tab, so the journey starts
  // from a home that has its count.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  const tabs = new TabCount(page, 'validate steps');

  await tabs.to(page.getByTestId('validate-button'));
  await page.keyboard.press('Enter');
  // Found by role and accessible name, so this also requires the result to be announced as a
  // dialog under its title.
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
  // Three steps forward and four back end one stop before the start. In a dialog with few stops
  // this crosses both its first and its last one, where the focus would escape if it were not
  // held.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(modal.locator(':focus')).toHaveCount(1);
  }
  // The loop above leaves the focus on whichever stop it ended, so it is brought back to the
  // button before Enter.
  await tabs.to(close);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await expectFocusSettled(page);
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
  // Pressed without moving to the close button first: Escape has to work from wherever the focus
  // landed when the result opened.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
  await expectFocusSettled(page);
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
  await expectFocusSettled(page);
  await tabs.to(page.getByTestId('row-username'));
  await page.keyboard.press('Enter');
  await tabs.to(page.getByTestId('input-newUserName'));
  // The keys go to whatever holds the focus, so the field must be reached first.
  await page.keyboard.type('Zed');
  await tabs.to(page.getByTestId('change-username-save'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText(
    en.settings.change_username.change_success,
  );
  // Comparing the whole list shows that one Enter sent one change, with the name exactly as typed.
  const sent = await requests({ path: '/api/v1.0/customer/set_username' });
  expect(sent.map((r) => r.body)).toEqual([{ username: 'Zed' }]);
  // The alert holds the focus on its button.
  await expect(page.getByTestId('alert-button-0')).toBeFocused();
  // No Tab is needed, as the alert's button already has the focus.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expectFocusSettled(page);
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
  await expectFocusSettled(page);

  // The row is one Tab stop, the chosen period.
  await tabs.to(week);
  // The order is day, week, month. Left goes from week to day, End jumps to month, and Right from
  // month wraps round to day. Home then keeps day, the first, and Right ends on week. The period
  // is chosen as the focus moves, with no Enter.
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

  // Back to Home through the header's back link.
  await tabs.to(page.getByRole('link', { name: 'Go back' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('activity-stats-banner')).toBeVisible();
  await expectFocusSettled(page);
  tabs.report();
});

test('a leaderboard and both its filters, by keyboard alone', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await expect(page.getByTestId('home-ranking-button')).toBeVisible();
  const tabs = new TabCount(page, 'leaderboard filters');
  const BOARD = '/api/v1.0/ranking/leaderboard';
  // Keeps just the query strings, without the home pill's own reading, which uses the same path
  // and would upset the counts.
  const asked = async () =>
    (await requests({ path: BOARD }))
      .map((r) => r.url.split('?')[1] ?? '')
      .filter((q) => q !== 'type=mine');

  await tabs.to(page.getByTestId('home-ranking-button'));
  await page.keyboard.press('Enter');
  const board = page.getByTestId('leaderboard-steps');
  await expect(board).toBeVisible();
  await expectFocusSettled(page);
  // Counted once the board is visible. The checks below ask for more than this number rather than
  // an exact one, so what they show is that changing a filter sends a new request.
  const before = (await asked()).length;

  // A select changes with the arrow keys while it has the focus, as the browser's own does.
  // "Among my friends" is the last choice: up to "Everyone".
  await tabs.to(board.getByTestId('select-type-picker'));
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await asked()).length).toBeGreaterThan(before);
  // Taken again after the first filter's request has arrived; with the old count, the wait for the
  // second filter would already be satisfied.
  const afterType = (await asked()).length;
  await tabs.to(board.getByTestId('select-timeLaps-picker'));
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await asked()).length).toBeGreaterThan(afterType);
  // The last request must carry both choices: changing the period must not put the type back to
  // friends.
  const last = (await asked()).at(-1)!;
  expect(last).toContain('type=general');
  expect(last).toContain('timelaps=week');
  tabs.report();
});

test('search a friend and send a request, by keyboard alone', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await expect(page.getByTestId('home-settings-button')).toBeVisible();
  const tabs = new TabCount(page, 'friend request');

  await tabs.to(page.getByTestId('home-settings-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  await tabs.to(page.getByTestId('card-friends'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('friends-screen')).toBeVisible();
  await expectFocusSettled(page);
  await tabs.to(page.getByTestId('friends-search-input'));
  await page.keyboard.type('sofia');
  // The number is the id of the found user, and the same 308 must come back in the request body
  // below.
  const button = page.getByTestId('friend-request-button-308');
  await expect(button).toHaveText(en.friends.request_buttons.add);
  await tabs.to(button);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText(en.friends.invite_sent);
  const sent = await requests({ path: '/api/v1.0/social/send_friend_request' });
  // toEqual does not convert types, so the id has to be sent as the number 308, not as text.
  expect(sent.map((r) => r.body)).toEqual([{ to_user_id: 308 }]);
  await expect(page.getByTestId('alert-button-0')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // The button changes from add to pending once the invitation is sent, and the same locator
  // follows it because the test id stays the same.
  await expect(button).toHaveText(en.friends.request_buttons.pending);
  await expectFocusSettled(page);
  tabs.report();
});

test('Redeem, a gift, and its order up to the send button, by keyboard alone', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const tabs = new TabCount(page, 'order a gift');

  await tabs.to(page.getByTestId('tab-redeem'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
  // From the tab bar, the last stops of the page, the gifts are behind.
  await tabs.to(page.getByTestId('gift-card-301'), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gift-details')).toBeVisible();
  // The new screen took the focus: its heading or first control, not the page.
  await expectFocusSettled(page);
  await tabs.to(page.getByTestId('order-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await tabs.to(page.getByTestId('variant-301'));
  await page.keyboard.press('Enter');
  // The order form has a field in which OK is typed before the send button is reached.
  await tabs.to(page.getByTestId('input-okay'));
  await page.keyboard.type('OK');
  await tabs.to(page.getByTestId('order-spend'));
  await expect(page.getByTestId('order-spend')).toBeFocused();
  // The journey stops with the focus on the send button, so no order may have been posted. The
  // method filter leaves out reads of the same path.
  expect(await requests({ path: '/api/v1.0/store/orders', method: 'POST' })).toEqual([]);
  tabs.report();
});

test('the tour card holds the focus and Escape ends the tour', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-tom' } });
  // This user still has to accept the terms, and the tour appears after that. These two steps use
  // the pointer; the keyboard part begins at the card.
  await page.getByTestId('consent-cgu').click();
  await page.getByTestId('terms-continue').click();
  const card = page.getByTestId('tour-tooltip');
  // The card is given 10 seconds, more than Playwright's usual 5 for an expectation.
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Even presses go forward and odd ones back, three of each. The focus must be inside the card
  // after every press, not just at the end.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await expect(card.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expectFocusSettled(page);
});

test('the map sort sheet is a dialog of radios with their state, closed by Escape', async ({
  page,
}) => {
  // Location is granted and a position is set before the app starts, so the map opens with both in
  // place.
  await openApp(page, {
    device: {
      ...ENGLISH,
      location: { position: { latitude: 48.8566, longitude: 2.3522 } },
      permissions: { location: 'granted' },
    },
    secure: MARIE,
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const tabs = new TabCount(page, 'map sort sheet');
  await tabs.to(page.getByTestId('tab-map'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The tab bar comes last in the page, so the sort button on the map lies behind the focus.
  await tabs.to(page.getByTestId('sort-button'), { back: true });
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: en.map.sort_by.modal_title });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(':focus')).toHaveCount(1);
  const radios = sheet.getByRole('radio');
  // Three choices with exactly one checked: the sheet opens showing the current order, and its
  // state can be read from the radio role.
  await expect(radios).toHaveCount(3);
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  // Closing hands the focus back to the button that opened the sheet, so the user goes on from the
  // same place.
  await expect(page.getByTestId('sort-button')).toBeFocused();
  tabs.report();
});
