/*
 * Checks the Friends screen's search and its received requests, then the referral code from typing
 * to asking the sponsor as a friend. Each test opens a screen as Marie, types or presses, and
 * compares what is shown with the requests that were recorded, including how many there were.
 * Timing matters throughout: keys are typed faster than the app's pause before asking, and fixed
 * waits then leave time for a surplus or late request to show up. Faults either delay an answer or
 * replace it with one made up for the test.
 */
import type { Page } from '@playwright/test';
import { calls, en, openAsMarie, openProfile, pressAlertButton } from './accountPages';
import { addFault, expect, requests, test } from './helpers';

const API = '/api/v1.0';
const SEARCH = `${API}/social/search_by_username`;
const RECEIVED = `${API}/social/get_friend_requests_received`;
const BOARD = `${API}/ranking/leaderboard`;
const CHECK = `${API}/check_sponsorship_code`;
const COMPLETE = `${API}/customer/complete_sponsorship_step`;
const SEND = `${API}/social/send_friend_request`;
const referral = en.new_user.referral;

async function openFriends(page: Page) {
  await openProfile(page);
  await page.getByTestId('card-friends').click();
  await expect(page.getByTestId('friends-screen')).toBeVisible();
}

test.describe('friend requests', () => {
  test('a search waits for a pause and sends the text percent-encoded, once', async ({ page }) => {
    await openFriends(page);
    // Keys come 60 ms apart, so each one restarts the search's pause and only the full text is
    // sent. The space must become %20 and the ampersand %26; a bare ampersand would cut the
    // username short and start another parameter.
    await page.getByTestId('friends-search-input').pressSequentially('a b&c', { delay: 60 });
    await expect.poll(async () => (await requests({ path: SEARCH })).length).toBe(1);
    // The poll above is satisfied by the first request, so this wait gives a surplus one the time
    // to appear before the list is compared.
    await page.waitForTimeout(800);
    expect((await requests({ path: SEARCH })).map((r) => r.url)).toEqual([
      `${SEARCH}?username=a%20b%26c`,
    ]);
    await expect(page.getByTestId('friends-searching')).toHaveCount(0);
  });

  test('emptying the text before the search asks ends its spinner', async ({ page }) => {
    await openFriends(page);
    const input = page.getByTestId('friends-search-input');
    await input.fill('hugo');
    await expect(page.getByTestId('friends-searching')).toBeVisible();
    // Emptied while the search is still waiting to ask. The spinner must stop although no answer
    // will ever come to end it.
    await input.fill('');
    await expect(page.getByTestId('friends-searching')).toHaveCount(0);
    // Outlasts the pause, which proves the waiting search was cancelled and not merely hidden.
    await page.waitForTimeout(800);
    expect(await requests({ path: SEARCH })).toHaveLength(0);
  });

  test('a user who denied an earlier request can be asked again, then shows pending', async ({
    page,
  }) => {
    await openFriends(page);
    await page.getByTestId('friends-search-input').fill('sofia');
    const button = page.getByTestId('friend-request-button-308');
    await expect(button).toHaveText(en.friends.request_buttons.add);
    await button.click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.bravo_label);
    await expect(page.getByTestId('alert-message')).toHaveText(en.friends.invite_sent);
    // The request names the user by the same id as the button, 308.
    expect((await requests({ path: SEND })).map((r) => r.body)).toEqual([{ to_user_id: 308 }]);
    await pressAlertButton(page, 'OK');
    await expect(button).toHaveText(en.friends.request_buttons.pending);
    await expect(button).toBeDisabled();
  });

  test('accepting a request sets the boards back to friends of today', async ({ page }) => {
    await openAsMarie(page);
    await page.getByTestId('home-ranking-button').click();
    const board = page.getByTestId('leaderboard-steps');
    // Both pickers are moved away from friends and day first; otherwise the return to those values
    // could not be told from nothing having happened.
    await board
      .getByTestId('select-type-picker')
      .selectOption({ label: en.ranking.leaderboard.rank_filter_type_general });
    await board
      .getByTestId('select-timeLaps-picker')
      .selectOption({ label: en.ranking.leaderboard.rank_filter_period_week });
    await expect
      .poll(async () => (await requests({ path: BOARD })).map((r) => r.url))
      .toContain(`${BOARD}?category=steps&type=general&timelaps=week`);
    await page.goBack();
    await page.getByTestId('home-settings-button').click();
    await page.getByTestId('card-friends').click();
    await page.getByTestId('friends-tab-Requests').click();

    await page.getByTestId('friend-request-accept-305').click();
    await expect(page.getByTestId('friend-request-accept-305')).toHaveCount(0);
    expect((await requests({ path: `${API}/social/accept_friend_request` }))[0]?.body).toEqual({
      from_user_id: 305,
    });
    // The newest leaderboard request must already ask for friends of today while the Friends
    // screen is still open, before the user goes back to the board.
    await expect
      .poll(async () => (await requests({ path: BOARD })).at(-1)?.url)
      .toBe(`${BOARD}?category=steps&type=friends&timelaps=day`);

    // Two steps back: from Friends to the profile, then to the home, where the ranking button is.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-ranking-button').click();
    // The selector matches row ids by their prefix, so it counts rows whoever is listed.
    await expect(board.locator('[data-testid^="leaderboard-row-"]')).toHaveCount(6);
    await expect(board.getByTestId('select-type-picker')).toHaveValue('1');
    await expect(board.getByTestId('select-timeLaps-picker')).toHaveValue('0');
    await expect(board.getByTestId('leaderboard-manage-friends')).toHaveCount(0);
  });

  test('declining a request sends the sender under to_user_id', async ({ page }) => {
    // With status 200 and a body, the fault serves as a made-up answer: one request from user 7.
    // The decline below is answered the same way.
    await addFault({
      path: RECEIVED,
      status: 200,
      times: 5,
      body: [
        {
          from_user_id: 7,
          username_from: 'seven',
          avatar_from: '',
          request_sent_date: '2026-12-31T10:00:00Z',
        },
      ],
    });
    await addFault({ path: `${API}/social/decline_friend_request`, status: 200, body: {} });
    await openFriends(page);
    await page.getByTestId('friends-tab-Requests').click();
    await page.getByTestId('friend-request-decline-7').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.friends.friend_request.refuse_alert.replace('{{name}}', 'seven'),
    );
    await pressAlertButton(page, en.friends.friend_request.refuse);
    // Accepting names the sender as from_user_id, whereas declining puts that same sender under
    // to_user_id.
    await expect
      .poll(async () =>
        (await requests({ path: `${API}/social/decline_friend_request` })).map((r) => r.body),
      )
      .toEqual([{ to_user_id: 7 }]);
  });
});

async function openReferral(page: Page) {
  await openProfile(page);
  await page.getByTestId('card-referral').click();
  await expect(page.getByTestId('referral-screen')).toBeVisible();
}

/**
 * Takes no argument, so it can be handed straight to expect.poll. It returns whole URLs, which
 * show both the number of checks and the code each one asked about.
 */
const checks = async () => (await requests({ path: CHECK })).map((r) => r.url);

test.describe('the referral code', () => {
  test('is checked once, 400 ms after the last key; three letters are never asked', async ({
    page,
  }) => {
    await openReferral(page);
    const input = page.getByTestId('referral-code-input');
    await input.pressSequentially('ABC', { delay: 50 });
    // 900 ms is well past the 400 ms pause, so an empty list means three letters are too short to
    // ask, not that the check is still waiting.
    await page.waitForTimeout(900);
    expect(await checks()).toEqual([]);
    await expect(page.getByTestId('referral-use-code')).toBeDisabled();
    await expect(page.getByTestId('referral-invalid')).toHaveCount(0);

    await input.fill('');
    // ABCD is passed on the way to ABCDE, but with 60 ms between keys no 400 ms pause occurs until
    // the last letter.
    await input.pressSequentially('ABCDE', { delay: 60 });
    await expect.poll(checks).toHaveLength(1);
    await page.waitForTimeout(800);
    expect(await checks()).toEqual([`${CHECK}?sponsorship_code=ABCDE`]);
    await expect(page.getByTestId('referral-invalid')).toBeVisible();
    await expect(page.getByText(referral.sponsorship_code_invalid)).toBeVisible();
    await expect(page.getByTestId('referral-use-code')).toBeDisabled();
  });

  test("a slow answer for an earlier code never marks the field's code valid", async ({ page }) => {
    // Only the check of this exact code is held back for 1.5 seconds. Once a 5 is added, the check
    // of WALKER20245 is not delayed and is answered first.
    await addFault({ path: CHECK, query: { sponsorship_code: 'WALKER2024' }, delayMs: 1500 });
    await openReferral(page);
    const input = page.getByTestId('referral-code-input');
    await input.fill('WALKER2024');
    await expect(page.getByTestId('referral-checking')).toBeVisible();
    await input.pressSequentially('5');
    // Two checks must be on their way, or there would be no late answer to put to the test.
    await expect.poll(checks).toHaveLength(2);
    await expect(page.getByTestId('referral-invalid')).toBeVisible();
    // Lets the delayed answer for WALKER2024 arrive. It would say valid, but the field now holds
    // another code, so it has to be ignored.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('referral-valid')).toHaveCount(0);
    await expect(page.getByTestId('referral-use-code')).toBeDisabled();
  });

  test('a refusal without a message shows the generic alert and keeps the code', async ({
    page,
  }) => {
    // The empty body leaves no backend message to show, which is what brings up the generic text.
    await addFault({ path: COMPLETE, status: 400, body: {} });
    await openReferral(page);
    await page.getByTestId('referral-code-input').fill('WALKER2024');
    await expect(page.getByTestId('referral-valid')).toBeVisible();
    await page.getByTestId('referral-use-code').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      en.new_user.generic_sponsorship_code_error,
    );
    // Exactly one haptic call, the error one: a success buzz before or after it would fail the
    // comparison.
    expect((await calls(page, 'haptics')).map((c) => c.args)).toEqual([['notificationError']]);
    await expect(page.getByTestId('referral-code-input')).toHaveValue('WALKER2024');
  });

  test('a valid code shows the sponsor, who can be asked as a friend once', async ({ page }) => {
    // Only a delay is given, so the code is still accepted, one second late. That second keeps the
    // button busy long enough for a second Enter.
    await addFault({ path: COMPLETE, delayMs: 1000 });
    await openReferral(page);
    await expect(page.getByTestId('referral-time-left')).toBeVisible();
    const input = page.getByTestId('referral-code-input');
    await input.fill('WALKER2024');
    await expect(page.getByTestId('referral-valid')).toBeVisible();
    await input.press('Enter');
    await expect(page.getByTestId('referral-use-code')).toHaveAttribute('aria-busy', 'true');
    // The send key again while the code is being applied does nothing.
    await input.press('Enter');
    await expect(page.getByTestId('referral-success')).toBeVisible();
    // One entry proves that the second Enter did not apply the code again.
    expect((await requests({ path: COMPLETE })).map((r) => r.body)).toEqual([
      { sponsorship_code: 'WALKER2024' },
    ]);
    await expect(
      page.getByText(referral.godson_received_davar.replace('{{reward}}', '200')),
    ).toBeVisible();
    await expect(page.getByTestId('godfather-card')).toContainText('giulia_passi');

    await page.getByTestId('godfather-add-friend').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Bravo');
    await expect(page.getByTestId('alert-message')).toHaveText(
      referral.godfather_card_request_sent,
    );
    expect((await requests({ path: SEND })).map((r) => r.body)).toEqual([{ to_user_id: 303 }]);
    // With the button gone, the sponsor cannot be asked a second time from this card.
    await expect(page.getByTestId('godfather-add-friend')).toHaveCount(0);
  });
});
