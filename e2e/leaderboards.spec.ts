/*
 * Checks the leaderboards from the home's ranking pill through filters, failures and the show-off
 * note. The helpers find elements inside the board of one category, so the steps and fundraising
 * boards are not mixed up. Outcomes are read twice over: from what the page draws, and from the
 * requests recorded for the board. Faults added for the board's path replace or delay its answers;
 * limited to friends queries, they leave the general board alone.
 */
import type { Page } from '@playwright/test';
import { en, openAsMarie } from './accountPages';
import { addFault, expect, openLink, requests, test } from './helpers';

const API = '/api/v1.0';
const BOARD = `${API}/ranking/leaderboard`;
const SHOW_OFF = `${API}/customer/ranking_show_off`;
const lb = en.ranking.leaderboard;

/** The board queries asked so far, leaving out the pill's own positions. */
async function boardQueries(): Promise<string[]> {
  // The queries are later compared as whole strings, so the order of their parameters (category,
  // type, timelaps) counts as well.
  return (await requests({ path: BOARD }))
    .map((r) => r.url.split('?')[1] ?? '')
    .filter((q) => q !== 'type=mine');
}

async function openBoard(page: Page) {
  await openAsMarie(page);
  await page.getByTestId('home-ranking-button').click();
  await expect(page.getByTestId('ranking-screen')).toBeVisible();
}

/**
 * The category defaults to steps here and in the helpers below; tests on the donors tab must pass
 * "fundraising" or they look at the wrong board.
 */
const board = (page: Page, category = 'steps') => page.getByTestId(`leaderboard-${category}`);
const rows = (page: Page, category = 'steps') =>
  board(page, category).locator('[data-testid^="leaderboard-row-"]');
const footer = (page: Page) => board(page).getByTestId('leaderboard-manage-friends');
const rankCard = (page: Page, category = 'steps') =>
  board(page, category).getByTestId('user-rank-card');

/**
 * Options are picked by their visible label, which the tests take from the English texts, so the
 * app must be running in English.
 */
async function choose(page: Page, select: 'type' | 'timeLaps', label: string, category = 'steps') {
  await board(page, category).getByTestId(`select-${select}-picker`).selectOption({ label });
}

/**
 * The score falls by 100 with each position, which keeps the rows in order: position 1 has 9900
 * and position 6 has 9400.
 */
function entry(id: number, position: number) {
  return {
    customer_id: id,
    avatar: '',
    username: `walker_${id}`,
    country: 'FR',
    position,
    score: 10_000 - position * 100,
    is_user_friend: true,
    total_davar_amount: 10,
    last_update: null,
  };
}
/**
 * boardOf(6) gives ids 900 to 905 at positions 1 to 6. The user's own position and score equal
 * those of the first row.
 */
const boardOf = (n: number) => ({
  user_infos: { position: 1, score: 9900 },
  leaderboard: Array.from({ length: n }, (_, i) => entry(900 + i, i + 1)),
  leaderboard_last_update: null,
});

test.describe('the leaderboards', () => {
  test('open from the pill on the friends of today; the donors tab and the filters ask again', async ({
    page,
  }) => {
    await openBoard(page);
    await expect(rows(page)).toHaveCount(5);
    expect(await boardQueries()).toEqual(['category=steps&type=friends&timelaps=day']);

    await page.getByTestId('ranking-tab-donors').click();
    // The request follows the click after a moment, hence the poll. The full list also shows that
    // the steps board was not asked for again.
    await expect
      .poll(boardQueries)
      .toEqual([
        'category=steps&type=friends&timelaps=day',
        'category=fundraising&type=friends&timelaps=day',
      ]);

    await expect(rows(page, 'fundraising')).toHaveCount(3);
    await choose(page, 'type', lb.rank_filter_type_general, 'fundraising');
    await choose(page, 'timeLaps', lb.rank_filter_period_week, 'fundraising');
    await expect(rankCard(page, 'fundraising')).toBeVisible();
    const asked = await boardQueries();
    expect(
      asked.filter((q) => q === 'category=fundraising&type=general&timelaps=week'),
    ).toHaveLength(1);
    // Four in all: the opening, the donors tab, the change of type and the change of period.
    expect(asked).toHaveLength(4);
    const events = await requests({ path: `${API}/track_upzivo_event` });
    expect(JSON.stringify(events.map((e) => e.body))).toContain('app_screen_ranking');
  });

  test('the "leaderboard" link opens the boards over the home', async ({ page }) => {
    await openAsMarie(page);
    await openLink(page, 'https://upzivo.com/leaderboard');
    await expect(page.getByTestId('ranking-screen')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
  });

  test('among friends, five rows invite to add friends, six do not, and everyone never', async ({
    page,
  }) => {
    await openBoard(page);
    await expect(rows(page)).toHaveCount(5);
    await expect(footer(page)).toBeVisible();

    // The fault matches only friends queries, so the general board asked for below still gets its
    // usual answer.
    await addFault({ path: BOARD, query: { type: 'friends' }, status: 200, body: boardOf(6) });
    await choose(page, 'timeLaps', lb.rank_filter_period_month);
    // Waiting for the sixth row first makes sure the footer is looked for on the new answer, not
    // on the old five rows.
    await expect(rows(page)).toHaveCount(6);
    await expect(footer(page)).toHaveCount(0);

    await choose(page, 'type', lb.rank_filter_type_general);
    await expect(rows(page).first()).toBeVisible();
    await expect(rankCard(page)).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
  });

  test('the add-friends button opens Friends over the home tab', async ({ page }) => {
    await openBoard(page);
    await footer(page).getByTestId('leaderboard-manage-friends-button').click();
    await expect(page.getByTestId('friends-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // One step back reaches the home and no board is left, so Friends took the board's place
    // instead of lying on top of it.
    await expect(page.getByTestId('ranking-screen')).toHaveCount(0);
  });

  // Three ways to fail: an error status, no response, and a 200 whose JSON breaks off after the
  // first key and cannot be parsed.
  const FAILURES = [
    { name: 'a 500', fault: { status: 500, body: { message: 'down' } } },
    { name: 'no answer', fault: { status: 0 } },
    {
      name: 'an unreadable 2xx',
      fault: { status: 200, body: '{"user_infos":', contentType: 'application/json' },
    },
  ];
  for (const { name, fault } of FAILURES) {
    test(`${name} shows the error view without filters until a retry succeeds`, async ({
      page,
    }) => {
      // Two uses cover the opening and the first retry; the third request gets past this fault.
      await addFault({ path: BOARD, query: { type: 'friends' }, ...fault, times: 2 });
      await openBoard(page);
      const error = board(page);
      // Only the first line of the message is compared, which avoids depending on how its line
      // breaks are drawn.
      await expect(error.getByTestId('leaderboard-error')).toContainText(
        lb.error_message.split('\n')[0]!.trim(),
      );
      await expect(page.getByTestId('leaderboard-filters')).toHaveCount(0);

      await error.getByTestId('leaderboard-retry').click();
      // The error view is already up, so its presence says nothing until the second request is
      // known to have been made.
      await expect.poll(async () => (await boardQueries()).length).toBe(2);
      await expect(error.getByTestId('leaderboard-error')).toBeVisible();

      // A slow retry keeps the error view up while it runs.
      await addFault({ path: BOARD, query: { type: 'friends' }, delayMs: 1500 });
      // The 1.5 s delay leaves time to see the request counted and the error still up before the
      // five rows arrive.
      await error.getByTestId('leaderboard-retry').click();
      await expect.poll(async () => (await boardQueries()).length).toBe(3);
      await expect(error.getByTestId('leaderboard-error')).toBeVisible();
      await expect(rows(page)).toHaveCount(5);
      await expect(page.getByTestId('leaderboard-error')).toHaveCount(0);
    });
  }

  test('a show-off note goes alone to the friend, and a 201 answer is an error', async ({
    page,
  }) => {
    const dialog = en.ranking.friends_leaderboard;
    await openBoard(page);
    await board(page).getByTestId('leaderboard-show-off-301').click();
    await expect(page.getByTestId('show-off-description')).toContainText('marie_walks');
    await page.getByTestId('show-off-send').click();
    await expect(page.getByTestId('show-off-dialog')).toHaveCount(0);
    await expect(page.getByTestId('alert-title')).toHaveText(dialog.dialog_alert_sent);
    await expect(page.getByTestId('alert-message')).toHaveText('Ton ami a bien reçu ton message');
    // A note left blank is sent as an empty string, not left out, and the id is that of the row
    // whose button was pressed.
    expect((await requests({ path: SHOW_OFF })).map((r) => r.body)).toEqual([
      { message: '', to_user_id: 301 },
    ]);
    // The first alert has to go before the next send, so that the title read afterwards belongs to
    // the second one.
    await page.getByTestId('alert-button-0').click();

    await board(page).getByTestId('leaderboard-show-off-306').click();
    await page.getByTestId('show-off-note').fill('Catch me!');
    await page.getByTestId('show-off-send').click();
    await expect(page.getByTestId('alert-title')).toHaveText(dialog.dialog_alert_error);
    // The log still holds the first send, so the second is at index 1.
    expect((await requests({ path: SHOW_OFF }))[1]?.body).toEqual({
      message: 'Catch me!',
      to_user_id: 306,
    });
  });
});
