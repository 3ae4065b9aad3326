/*
 * Checks the ranking pill and the friends button of the home screen: when the pill asks for the
 * user's positions, how it alternates between its two texts, and what the friends badge does when
 * a reload fails. Steps and app state are changed through setDevice while the app runs, and the
 * request log tells whether the app reacted. The alternation runs on a fake clock.
 */
import { en, openAsMarie } from './accountPages';
import { addFault, expect, requests, setDevice, test } from './helpers';

const BOARD = '/api/v1.0/ranking/leaderboard';
const RECEIVED = '/api/v1.0/social/get_friend_requests_received';

/**
 * Other leaderboard requests share this path, so the ending of the URL picks out the pill's own.
 * It is a function so that expect.poll can call it again until the count is reached.
 */
const mineReadings = async () =>
  (await requests({ path: BOARD })).filter((r) => r.url.endsWith('?type=mine')).length;

test.describe('the home ranking pill', () => {
  test('reads the positions at the first steps, then after each 200 steps gained', async ({
    page,
  }) => {
    await openAsMarie(page, { device: { steps: { today: 0 } } });
    await expect(page.getByTestId('home-ranking-total-text')).toHaveText('...');
    await expect(page.getByTestId('home-ranking-friends-text')).toHaveText(
      en.home.ranking_button.invite_friends,
    );
    // Give the pill time to (not) ask.
    await page.waitForTimeout(1000);
    expect(await mineReadings()).toBe(0);

    // The gain is measured from the last reading, not from the last step update. 0 to 500 gives
    // the first reading; 620 is 120 above 500, so nothing is asked; 710 is 210 above 500 and gives
    // the second, though it is just 90 above 620.
    await setDevice(page, { steps: { today: 500 } });
    await expect.poll(mineReadings).toBe(1);
    await setDevice(page, { steps: { today: 620 } });
    await page.waitForTimeout(700);
    expect(await mineReadings()).toBe(1);
    await setDevice(page, { steps: { today: 710 } });
    await expect.poll(mineReadings).toBe(2);
  });

  test('shows first place and the friends position in turn, and opens the rankings', async ({
    page,
  }) => {
    // With status 200 the fault serves as a scripted answer, and the query limits it to the pill's
    // reading.
    await addFault({
      path: BOARD,
      query: { type: 'mine' },
      status: 200,
      body: { steps_position_among_all: 1, steps_position_among_friends: 3 },
    });
    // Installed before the app opens, so that the pill's timers are created on the fake clock that
    // runFor moves.
    await page.clock.install();
    await openAsMarie(page);
    const total = page.getByTestId('home-ranking-total');
    const friends = page.getByTestId('home-ranking-friends');
    await expect(page.getByTestId('home-ranking-total-text')).toHaveText(
      en.ranking.general_leaderboard.ranked_first_title,
    );
    await expect(page.getByTestId('home-ranking-friends-text')).toHaveText(
      en.home.ranking_button.ranking_among_friends.replace('{{socialPosition}}', '3'),
    );
    // Both texts stay in the page and are faded in and out, so the computed opacity tells which
    // one is showing.
    const opacity = async (locator: typeof total) =>
      Number(await locator.evaluate((el) => getComputedStyle(el).opacity));
    await page.clock.runFor(1500);
    expect(await opacity(total)).toBe(1);
    expect(await opacity(friends)).toBe(0);
    // Fake time reaches 11.5 s here, when the friends text shows, and 22 s after the next run,
    // when the total is back. The polls leave the page time to apply the change.
    await page.clock.runFor(10_000);
    await expect.poll(() => opacity(friends)).toBe(1);
    expect(await opacity(total)).toBe(0);
    await page.clock.runFor(10_500);
    await expect.poll(() => opacity(total)).toBe(1);
    expect(await opacity(friends)).toBe(0);

    await page.getByTestId('home-ranking-button').click();
    await expect(page.getByTestId('ranking-screen')).toBeVisible();
  });

  test('the friends button counts the waiting requests and opens the rankings', async ({
    page,
  }) => {
    await openAsMarie(page);
    await expect(page.getByTestId('home-friends-badge')).toHaveText('3');
    await page.getByTestId('home-friends-button').click();
    await expect(page.getByTestId('ranking-screen')).toBeVisible();
  });

  test('a failed reload of the requests keeps the badge', async ({ page }) => {
    await openAsMarie(page);
    await expect(page.getByTestId('home-friends-badge')).toHaveText('3');
    // Added after the badge has its 3 from a good answer, so it is the reload that fails.
    await addFault({ path: RECEIVED, status: 500, body: { message: 'down' } });
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
    // The first load and the reload make 2. Waiting for the second request keeps the badge check
    // from passing before the reload has been tried.
    await expect.poll(async () => (await requests({ path: RECEIVED })).length).toBe(2);
    await expect(page.getByTestId('home-friends-badge')).toHaveText('3');
  });
});
