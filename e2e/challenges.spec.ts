/*
 * Checks the challenges on the home screen, on their own screen and in the modal, along with the
 * home's pill for the nearest campaign. The tests act through the page or a link and then compare
 * the text shown with the requests, logs and device calls recorded meanwhile. The customer's level
 * and the faults live on the server side, so setLevel and addFault come before the app opens and
 * loads its data. Reloads are checked as a difference: a test notes a count, acts, and expects the
 * same number or one more.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { deviceCalls, MARIE } from './homeDoors';
import {
  addFault,
  clearFaults,
  expect,
  logs,
  openApp,
  openLink,
  requests,
  standInOrigin,
  test,
} from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
/**
 * Names only the fields the tests rely on; the other fields of the fixture stay reachable as
 * unknown values.
 */
type Challenge = Record<string, unknown> & { id: string; level: number; completed: boolean };
const { challenges } = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'challenges.json'), 'utf8'),
) as { challenges: Challenge[] };

const API = '/api/v1.0';
const LIST = `${API}/challenges_v2`;
const TRIGGER = `${API}/customer/trigger_challenge`;
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * The position here is also what the nearest-campaign tests measure their distances from.
 */
const PHONE = {
  languages: ['en-GB'],
  location: { position: PARIS },
  permissions: { location: 'granted' },
  steps: { today: 7500 },
};

/**
 * Changes the level on the server only. An app that is already open would keep the profile it has
 * read, so call this before openHome or openChallenge.
 */
async function setLevel(challenge_level: number) {
  const res = await fetch(`${standInOrigin()}/__control/customer`, {
    method: 'POST',
    body: JSON.stringify({ email: 'marie.dupont@example.com', fields: { challenge_level } }),
  });
  // fetch does not reject on an HTTP error status, so without this check a refused change would
  // show up later as a puzzling failure about levels.
  expect(res.ok).toBe(true);
}

/**
 * Counts the requests to a path recorded up to now. Callers compare it with an earlier count or
 * poll it, as a single reading may come too early.
 */
const count = async (path: string) => (await requests({ path })).length;

async function openHome(page: Page) {
  const problems = await openApp(page, { device: PHONE, secure: MARIE });
  await expect(page.getByTestId('home-challenges-section')).toBeVisible();
  return problems;
}

/**
 * The home opens first and the link follows, so this covers a link that reaches a running app and
 * not one that starts it.
 */
async function openChallenge(page: Page, id: string) {
  await openHome(page);
  await openLink(page, `https://upzivo.com/challenges_page?challenge_id=${id}`);
  await expect(page.getByTestId('challenge-modal')).toBeVisible();
}

const modalButton = (page: Page) => page.getByTestId('challenge-modal-button');

test('the home link refreshes the profile, then shows level 1 of a level-0 profile', async ({
  page,
}) => {
  await openHome(page);
  // The home's own loads should be under way before the profile requests are counted, or a late
  // one could pass for the refresh the press must cause.
  await expect.poll(() => count(LIST)).toBeGreaterThan(0);
  const profiles = await count(`${API}/customer/get_profile`);
  await page.getByTestId('home-challenges-link').click();
  await expect(page.getByTestId('challenges-screen')).toBeVisible();
  // Read without polling: the refreshed profile has to be requested by the time the screen is
  // visible, and exactly once.
  expect(await count(`${API}/customer/get_profile`)).toBe(profiles + 1);

  // The profile is at level 0, yet the header counts from level 1.
  await expect(page.getByTestId('challenge-level-header')).toContainText('Level 1/7');
  await expect(page.getByTestId('challenge-level-header')).toContainText(
    en.challenge.level_1_title,
  );
  for (const level of [2, 3]) {
    await expect(page.getByTestId(`challenge-level-${level}-locked`)).toContainText(
      en.challenge.level_blocked,
    );
  }
  await expect(page.getByTestId('challenge-level-1-locked')).toHaveCount(0);
  await expect(page.getByTestId('challenge-level-0')).toContainText(
    en.challenge.ephemeral_challenge_desc,
  );
  // Level 1: five of six completed, dated by the fifth-earliest completion.
  await expect(page.getByTestId('challenge-level-1')).toContainText('5/6');
  await expect(page.getByTestId('challenge-level-1')).toContainText('Completed on Mar 10, 2026.');
  // The challenge's row is looked for only after its level's header has been pressed.
  await page.getByTestId('challenge-level-1-header').click();
  await expect(page.getByTestId('challenge-row-barefoot-10000')).toContainText(
    '6,200 / 10,000 steps',
  );
  await expect(page.getByText('A challenge of no level')).toHaveCount(0);
});

test('a link to a level-2 challenge opens its card and its modal; a validation request reloads later', async ({
  page,
}) => {
  await setLevel(2);
  await openChallenge(page, 'slipper-photo');
  await expect(page.getByTestId('challenge-level-header')).toContainText('Level 2/7');
  await expect(page.getByTestId('challenge-modal')).toContainText('Share your walk');
  await expect(page.getByTestId('challenge-row-slipper-blog')).toBeVisible();
  // Level 1 is complete, so level 2 says when it began.
  await expect(page.getByTestId('challenge-level-2')).toContainText('You started to unlock the');

  await expect(modalButton(page)).toHaveText(en.challenge.modal_details.button_manual_validation);
  const loads = await count(LIST);
  await modalButton(page).click();
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.challenge.modal_details.success_manual_validation,
  );
  // Comparing the whole list of bodies also proves that one press sent one request.
  expect((await requests({ path: TRIGGER })).map((r) => r.body)).toEqual([
    { challenge_id: 'slipper-photo' },
  ]);
  await expect(page.getByTestId('challenge-modal')).toHaveCount(0);
  await page.getByTestId('alert-button-0').click();
  // The backend validates on its own time; the list is read again some seconds later.
  await page.waitForTimeout(3000);
  // Still unchanged about three seconds after the alert is closed, then one more within the next
  // ten. A reload that came straight after the press would fail here, as would one that never
  // came.
  expect(await count(LIST)).toBe(loads);
  await expect.poll(() => count(LIST), { timeout: 10_000 }).toBe(loads + 1);
  await expect(page.getByTestId('challenge-row-slipper-photo')).toContainText('Completed on');
});

test('a refused validation says so, closes the modal and reloads nothing', async ({ page }) => {
  await setLevel(2);
  // Makes the validation request fail, so the modal has to close with the error text instead of
  // the success one.
  await addFault({ path: TRIGGER, status: 500, body: { message: 'down' } });
  await openChallenge(page, 'slipper-photo');
  const loads = await count(LIST);
  await modalButton(page).click();
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.challenge.modal_details.error_manual_validation,
  );
  await expect(page.getByTestId('challenge-modal')).toHaveCount(0);
  // The reload after a success comes only some seconds later, so a shorter wait here could miss
  // one that was still on its way.
  await page.waitForTimeout(7000);
  expect(await count(LIST)).toBe(loads);
});

test('a link challenge opens its address and is rewarded; a completed one only closes', async ({
  page,
}) => {
  await setLevel(2);
  // The reward request is made to fail on purpose: the address must open all the same, and the
  // failure must reach the logs.
  await addFault({ path: `${API}/challenges/redirection_reward`, status: 500, body: {} });
  await openChallenge(page, 'slipper-blog');
  const CHALLENGE_LINK = 'https://upzivo.com/challenges_page?challenge_id=slipper-blog';
  await expect(modalButton(page)).toHaveText(en.challenge.modal_details.button_go);
  await modalButton(page).click();
  await expect(page.getByTestId('challenge-modal')).toHaveCount(0);
  // Leaves out the link the test itself sent through openChallenge, so that only addresses opened
  // by the modal's button remain.
  const opened = async () =>
    (await deviceCalls(page, 'linking')).map((c) => c.args[0]).filter((u) => u !== CHALLENGE_LINK);
  await expect.poll(opened).toEqual(['https://example.com/walking-tips']);
  const rewards = await requests({ path: `${API}/challenges/redirection_reward` });
  expect(rewards.map((r) => r.query)).toEqual([{ challenge_id: 'slipper-blog' }]);
  // The log entry follows the failed answer and may arrive after the address has opened, so it is
  // polled for.
  await expect
    .poll(async () => JSON.stringify(await logs()))
    .toContain('[webhook_challenge] challenge response error');

  await page.getByTestId('challenge-row-slipper-survey').click();
  await expect(modalButton(page)).toHaveText(en.challenge.modal_details.button_close);
  await modalButton(page).click();
  await expect(page.getByTestId('challenge-modal')).toHaveCount(0);
  // Both lists still hold the one entry from the first challenge, so closing the completed one
  // opened nothing and claimed no reward.
  expect(await opened()).toHaveLength(1);
  expect(await requests({ path: `${API}/challenges/redirection_reward` })).toHaveLength(1);
});

test('the home row holds the open challenges of levels 0 and 1; a validation reloads them', async ({
  page,
}) => {
  await openHome(page);
  const cards = page.locator('[data-testid^="challenge-card-"]');
  // evaluateAll below reads the page once without waiting, so both cards have to be there before
  // their order is compared.
  await expect(cards).toHaveCount(2);
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    ['challenge-card-flash-weekend-walk', 'challenge-card-barefoot-10000'],
  );
  await expect(page.getByTestId('challenge-card-flash-weekend-walk')).toContainText('50');

  await page.getByTestId('challenge-card-barefoot-10000').click();
  await expect(page.getByTestId('challenge-modal')).toBeVisible();
  await page.getByTestId('challenge-modal-close').click();
  await expect(page.getByTestId('challenge-modal')).toHaveCount(0);

  const loads = await count(LIST);
  // Waits until the button can be pressed, after the count of loads has been taken; the validation
  // must then add exactly one step request and one list load.
  await expect(page.getByTestId('validate-button')).toBeEnabled();
  await page.getByTestId('validate-button').click();
  await expect.poll(() => count(`${API}/valid_step`)).toBe(1);
  await expect.poll(() => count(LIST)).toBe(loads + 1);
});

test('all challenges completed show the grey card; an empty list an empty row', async ({
  page,
}) => {
  // Copies of the fixture's challenges with completed switched on, so the card is tested with the
  // usual list and not with an invented one.
  const allDone = challenges.map((c) => ({ ...c, completed: true }));
  await addFault({ path: LIST, status: 200, body: allDone, times: 5 });
  await openHome(page);
  await expect(page.getByTestId('home-challenges-all-completed')).toContainText(
    en.home.challenges.all_completed_card_title,
  );

  // Both faults answer the same path, so the first is removed before the empty list is set up.
  await clearFaults();
  await addFault({ path: LIST, status: 200, body: [], times: 5 });
  // The home has already loaded the completed list; loading the page afresh makes it ask again and
  // get the empty one.
  await page.reload();
  await expect(page.getByTestId('home-challenges-row')).toBeVisible();
  await expect(page.getByTestId('home-challenges-all-completed')).toHaveCount(0);
});

const R = 6_371_000;
/**
 * Turns a length along a meridian into degrees: 5000 / 6,371,000 is 0.000785 radians, or about
 * 0.045 degrees, which gives a latitude near 48.9016. Keeping the longitude makes this the whole
 * distance.
 */
const north = (metres: number) => PARIS.latitude + ((metres / R) * 180) / Math.PI;
/**
 * The reward shown adds both campaigns, 1000 + 500, which is the 1,500 expected in the bubble.
 */
const nearest = (metres: number) => ({
  campaigns: [
    {
      id: 501,
      title: 'Jardin des Plantes',
      reward: 1000,
      location_config: { latitude: north(metres), longitude: PARIS.longitude },
      associated_campaigns: { id: 502, reward: 500 },
    },
  ],
});

// The two sides of the limit: 4999 metres still shows the distance and reward, exactly 5000 no
// longer does. The const assertion keeps each pair a number and a boolean, so the test can use
// them without casts.
for (const [metres, near] of [
  [4999, true],
  [5000, false],
] as const) {
  test(`a nearest campaign ${metres} m away ${near ? 'shows its distance and reward' : 'shows its name alone'}`, async ({
    page,
  }) => {
    const path = `${API}/location_campaign`;
    // Matches only requests for a single campaign, which is the home's load. The map opened at the
    // end asks with another page size and is not affected.
    await addFault({ path, query: { per_page: '1' }, status: 200, body: nearest(metres) });
    await openHome(page);
    const pill = page.getByTestId('home-explore-pill');
    await expect(pill).toHaveText(near ? `Jardin des Plantes at ${metres}m` : 'Jardin des Plantes');
    await expect(page.getByTestId('reward-bubble')).toHaveCount(near ? 1 : 0);
    if (near) await expect(page.getByTestId('reward-bubble')).toContainText('1,500');
    const homeLoads = (await requests({ path })).filter((r) => r.query.per_page === '1');
    // Comparing the list also shows that the home asked only once, around the phone's position.
    expect(homeLoads.map((r) => r.url)).toEqual([
      `${path}?latitude=${PARIS.latitude}&longitude=${PARIS.longitude}&per_page=1`,
    ]);
    await pill.click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
  });
}

test('without the location permission the pill keeps its call to explore', async ({ page }) => {
  // The position stays in the device description; only the permission differs, so the pill's text
  // and the missing request below follow from the denial alone.
  await openApp(page, { device: { ...PHONE, permissions: { location: 'denied' } }, secure: MARIE });
  await expect(page.getByTestId('home-explore-pill')).toHaveText(
    en.home.explore.location_not_available_button,
  );
  expect(await count(`${API}/location_campaign`)).toBe(0);
  await page.getByTestId('home-explore-link').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
});

test('the sponsored challenge fires its pixel and its link goes through the click tracker', async ({
  page,
}) => {
  await setLevel(2);
  await openChallenge(page, 'decathlon_2021_christmas_challenge');
  // Reads the whole record and filters by prefix, because the pixel's path goes on after it and an
  // exact path would not match. A single entry means that the pixel fired once.
  await expect
    .poll(async () =>
      (await requests()).filter((r) => r.path.startsWith('/outside/ad-server/ddm/trackimp/')),
    )
    .toHaveLength(1);
  const [pixel] = (await requests()).filter((r) => r.path.startsWith('/outside/ad-server/'));
  expect(pixel!.path).toContain('/ddm/trackimp/N893096.4315400UPZIVO/B26823049.321136508;');
  // The press is on the address in the challenge's text, not on the modal's button. The device
  // must then be asked to open exactly one address that contains trackclk.
  await page.getByText('www.sponsor.example').click();
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'linking'))
        .map((c) => String(c.args[0]))
        .filter((u) => u.includes('trackclk')),
    )
    .toHaveLength(1);
});
