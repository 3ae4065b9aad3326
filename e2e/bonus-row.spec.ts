import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { setProfileFields } from './accountPages';
import { addFault, expect, logs, openApp, requests, setDevice, test } from './helpers';

/**
 * Expected texts are read from the app's own English file, so a change of wording there does not
 * break these tests.
 */
const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie on an English Android phone; her profile's survey status, last video and country
// are laid over per test. The stand-in's bonus order is the app's default one.
const MARIE_EMAIL = 'marie.dupont@example.com';
const API = '/api/v1.0';
const SORTING = `${API}/bonuses_sorting`;
const FLAGS = `${API}/feature_flags`;
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `bonus-${name}.png`);

interface RecordedCall {
  call: string;
  args: unknown[];
}

/**
 * Returns the calls that one simulated device layer has recorded so far. The callback runs inside
 * the page and cannot see variables of this process, so the layer name is handed over as an
 * argument. It takes a single snapshot, so callers poll when a call may still be on its way.
 */
function simCalls(page: Page, layer: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (l) =>
      (
        globalThis as unknown as { upzivoDevice: { calls(layer: string): RecordedCall[] } }
      ).upzivoDevice.calls(l),
    layer,
  );
}

/**
 * Opens the app with a stored token, which leads straight to the home. The caller's device fields
 * are spread last and can override the language. It waits for the screen but not for the cards, so
 * a test must wait for a card itself before it reads the row or asserts that a card is absent.
 */
async function openHome(
  page: Page,
  {
    device = {},
    storage = {},
  }: { device?: Record<string, unknown>; storage?: Record<string, unknown> } = {},
) {
  const problems = await openApp(page, {
    device: { languages: ['en-GB'], ...device },
    secure: { upzivo_token: 'demo-token-marie' },
    storage,
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return problems;
}

const row = (page: Page) => page.getByTestId('bonus-row');
const card = (page: Page, key: string) => page.getByTestId(`bonus-card-${key}`);
/** The test ids of the row's cards, left to right. */
const cardIds = (page: Page) =>
  row(page)
    .locator('[data-testid^="bonus-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

/**
 * Lists the properties of the events with this name that reached the backend. event_properties is
 * a JSON text inside the JSON body, hence the second parse. An event sent without properties shows
 * up as an empty object.
 */
const events = async (name: string) =>
  (await requests({ path: `${API}/track_upzivo_event` }))
    .map((r) => r.body as { event_name: string; event_properties: string })
    .filter((b) => b.event_name === name)
    .map((b) => JSON.parse(b.event_properties) as Record<string, unknown>);

/**
 * The row for a profile with no survey status laid over and a phone with no location granted, so
 * it has neither survey nor promo cards. Its last entry, the daypack, is what the tests wait for
 * before reading the order.
 */
const DEFAULT_ROW = [
  'bonus-card-watch_ad',
  'bonus-card-adjoe',
  'bonus-card-affiliation_category',
  'bonus-card-affiliate-201',
  'bonus-card-product-trail-bottle',
  'bonus-card-product-daypack-18',
];

test.describe('the order of the row', () => {
  test('the backend order: only the survey card, then the video card', async ({ page }) => {
    // Survey status 2 brings the single choice card; status 1, used further down, brings separate
    // partner cards instead.
    await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
    await addFault({
      path: SORTING,
      status: 200,
      body: { sorting: ['survey_choice', 'watch_ad'] },
    });
    await openHome(page);
    // cardIds reads the row once without retrying, so a card has to be on screen first.
    await expect(card(page, 'watch_ad')).toBeVisible();
    expect(await cardIds(page)).toEqual(['bonus-card-survey_choice', 'bonus-card-watch_ad']);
  });

  test('an order held back shows the default row before the stand-in answers', async ({ page }) => {
    // The order is held for 12 seconds while the last default card must show within 8 seconds of
    // the wait starting. The row therefore has to be drawn from the default order and not from the
    // late answer.
    await addFault({ path: SORTING, delayMs: 12_000 });
    const problems = await openHome(page);
    await expect(card(page, 'product-daypack-18')).toBeVisible({ timeout: 8_000 });
    expect(await cardIds(page)).toEqual(DEFAULT_ROW);
    expect(problems.pageErrors).toEqual([]);
  });

  // Each entry is an answer that yields no usable order. In the third, the text names a real card,
  // so a row that took it as an order would differ from the default and fail the comparison.
  for (const [what, fault] of [
    ['a 500', { status: 500, body: { error_message: 'boom' } }],
    ['a success without data', { status: 200, body: null }],
    ['a success whose order is not a list', { status: 200, body: { sorting: 'watch_ad' } }],
    ['no answer', { status: 0 }],
  ] as const) {
    test(`${what} keeps the default order`, async ({ page }) => {
      await addFault({ path: SORTING, ...fault });
      const problems = await openHome(page);
      await expect(card(page, 'product-daypack-18')).toBeVisible();
      expect(await cardIds(page)).toEqual(DEFAULT_ROW);
      expect(problems.pageErrors).toEqual([]);
    });
  }
});

test.describe('the video card', () => {
  test('1000 steps to go: the information modal and its article', async ({ page }) => {
    // The last video was at 5000 steps and today's count is also 5000. The card asks for 1000
    // more, so the next video is due at 6000.
    await setProfileFields(MARIE_EMAIL, { last_step_ads: 5000 });
    await openHome(page, { device: { steps: { today: 5000 } } });
    await expect(card(page, 'watch_ad')).toContainText('Next video in 1000 steps');
    await card(page, 'watch_ad').click();
    await expect(page.getByText(en.home.bonus.ad_step_modal_title)).toBeVisible();
    await expect(page.getByText(en.home.bonus.ad_step_modal_desc_2)).toBeVisible();
    await page.getByTestId('video-info-faq-link').click();
    await expect(page.getByTestId('faq-article-body')).toBeVisible();
    // Polled because the request may be recorded a moment after the article's container appears.
    // It is recognised by the number in its URL.
    await expect
      .poll(async () => (await requests()).some((r) => r.url.includes('4451114697234')))
      .toBe(true);
    // A press that only opens the information must not count as a click on a video.
    expect(await events('app_click_ads_from_home')).toEqual([]);
  });

  test('a video to watch: the press goes to the backend sink', async ({ page }) => {
    // With the last video at 0 and 5000 steps walked, the 1000-step gap is long passed and the
    // card offers a video.
    await setProfileFields(MARIE_EMAIL, { last_step_ads: 0 });
    await openHome(page, { device: { steps: { today: 5000 } } });
    await expect(card(page, 'watch_ad')).toContainText('1 Zivo by video');
    await card(page, 'watch_ad').click();
    // Expects exactly one event, with no properties. A second press event or an added property
    // would fail here.
    await expect.poll(() => events('app_click_ads_from_home')).toEqual([{}]);
    await expect(page.getByText(en.home.bonus.ad_step_modal_title)).toHaveCount(0);
    // The event belongs to the backend only. Searching the whole serialised call list finds the
    // name wherever it might sit in the arguments.
    const amplitude = await simCalls(page, 'analytics');
    expect(JSON.stringify(amplitude)).not.toContain('app_click_ads_from_home');
  });
});

test.describe('shop offers', () => {
  test('one affiliate card of three, reloaded on each return to the foreground', async ({
    page,
  }) => {
    await openHome(page);
    await expect(card(page, 'affiliate-201')).toBeVisible();
    await expect(card(page, 'affiliate-201')).toContainText('5 zivos per € spent');
    await expect(row(page).locator('[data-testid^="bonus-card-affiliate-"]')).toHaveCount(1);
    // This count is the baseline for the reload below: one request at start, then exactly two
    // after the return.
    expect(await requests({ path: `${API}/affiliates` })).toHaveLength(1);

    // Going to the background first matters, because the reload is tied to the change back to
    // active.
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
    await expect.poll(async () => (await requests({ path: `${API}/affiliates` })).length).toBe(2);
    await expect(card(page, 'affiliate-201')).toBeVisible();
  });

  test('the category card opens its category', async ({ page }) => {
    await openHome(page);
    await expect(card(page, 'affiliation_category')).toContainText('Cashback x2');
    await card(page, 'affiliation_category').click();
    await expect(page.getByTestId('affiliate-card-202')).toBeVisible();
    const asked = await requests({ path: `${API}/affiliation/tagged-affiliates-by-tag` });
    // One request with the category's own tag, which shows that the card passes its tag on and
    // that the list is not fetched twice.
    expect(asked.map((r) => r.query)).toEqual([{ tag: 'mode' }]);
  });

  test('failed offers draw no card, the rest of the row stays', async ({ page }) => {
    // The two offer sources fail in different ways, one with an error status and one with a
    // success whose body cannot be parsed. Neither may raise a page error or hold back the other
    // cards.
    await addFault({ path: `${API}/affiliates`, status: 500, body: { error_message: 'x' } });
    await addFault({
      path: `${API}/affiliation/home`,
      status: 200,
      body: 'not json',
      contentType: 'text/html',
    });
    const problems = await openHome(page);
    // Waiting for a later card comes first, because a count of zero is also true for a row that
    // has not been drawn yet.
    await expect(card(page, 'product-daypack-18')).toBeVisible();
    await expect(card(page, 'affiliation_category')).toHaveCount(0);
    await expect(card(page, 'affiliate-201')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
  });
});

test.describe('the marketplace cards', () => {
  test('products on sale only; a press opens the product', async ({ page }) => {
    await openHome(page);
    await expect(card(page, 'product-trail-bottle')).toContainText('-22%');
    // A product on sale without a percentage to show gets the default ribbon, unlike the bottle
    // above with its -22%.
    await expect(card(page, 'product-daypack-18')).toContainText(
      en.home.bonus.marketplace_card_default_ribbon,
    );
    await expect(card(page, 'product-walking-poles')).toHaveCount(0);
    await expect(card(page, 'product-merino-socks')).toHaveCount(0);
    await card(page, 'product-daypack-18').click();
    await expect(page.getByTestId('product-details')).toBeVisible();
  });

  test('a switch sent as the text "true" shows no product', async ({ page }) => {
    // Only the boolean true switches the marketplace on; the text "true" does not. The fault is
    // set for 20 answers so that repeated flag requests during the test do not bring the normal
    // flags back.
    await addFault({
      path: FLAGS,
      status: 200,
      body: { feature_flags: [{ 'mobile.marketplace': 'true' }], config: [] },
      times: 20,
    });
    await openHome(page);
    await expect(card(page, 'affiliate-201')).toBeVisible();
    await expect(row(page).locator('[data-testid^="bonus-card-product-"]')).toHaveCount(0);
  });

  test('a storefront failure is logged and draws no product', async ({ page }) => {
    await addFault({
      path: '/outside/storefront/graphql',
      status: 502,
      body: 'down',
      contentType: 'text/plain',
      times: 5,
    });
    await openHome(page);
    await expect(card(page, 'affiliate-201')).toBeVisible();
    // The log entry is sent separately from the drawing of the row, so it is polled for instead of
    // read once.
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[error] Products marketplace on homepage');
    await expect(row(page).locator('[data-testid^="bonus-card-product-"]')).toHaveCount(0);
  });
});

test.describe('nearby promo campaigns', () => {
  const located = { location: { position: PARIS }, permissions: { location: 'granted' } };
  // The home sends two kinds of search to this path. The sort order tells the promo search from
  // the nearest-place one.
  const promoSearches = async () =>
    (await requests({ path: `${API}/location_campaign` })).filter(
      (r) => r.query.sort_by === 'recommended',
    );

  test('the running campaign gives one card that opens the map on it', async ({ page }) => {
    await openHome(page, { device: located });
    const promo = card(page, 'campaign-109');
    await expect(promo).toContainText('Offre limitée !');
    await expect(promo).toContainText('150 Ƶ offerts aux 400 premières commandes');
    await expect(row(page).locator('[data-testid^="bonus-card-campaign-"]')).toHaveCount(1);
    // The home's nearest-place summary asks for one place (per_page=1) on its own.
    expect((await promoSearches()).map((r) => r.url)).toEqual([
      `${API}/location_campaign?latitude=48.8566&longitude=2.3522&per_page=30&sort_by=recommended`,
    ]);
    const now = new Date();
    // The once-a-day mark is keyed by local date with a zero-based month and no padding, so the
    // fifth of March ends in _2_5. The date is taken in this process, so it must be the same day
    // as on the page's clock.
    const guard = `upzivo_do_once_track_event_app_campaign_home_promo_card_impression_${now.getFullYear()}_${now.getMonth()}_${now.getDate()}`;
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), guard)).not.toBeNull();

    await promo.click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // The campaign id is the text '109' here, not a number, and toContainEqual would also reject
    // an extra property with a value.
    await expect
      .poll(() => events('app_screen_map'))
      .toContainEqual({ clicked_from: 'home_promo_card', campaign_id: '109' });
  });

  test('without permission, or when the search fails, no promo card', async ({ page }) => {
    // Matching on the query limits the fault to the promo search and leaves the nearest-place
    // search working.
    await addFault({
      path: `${API}/location_campaign`,
      query: { sort_by: 'recommended' },
      status: 500,
      body: { error_message: 'x' },
    });
    await openHome(page, { device: located });
    await expect(card(page, 'affiliate-201')).toBeVisible();
    // Makes sure the failing search really went out, so that the missing card below is its result
    // and not just a row still loading.
    await expect.poll(async () => (await promoSearches()).length).toBe(1);
    await expect(card(page, 'campaign-109')).toHaveCount(0);

    await page.reload();
    await setDevice(page, { permissions: { location: 'denied' } });
    await expect(card(page, 'affiliate-201')).toBeVisible();
    await expect(card(page, 'campaign-109')).toHaveCount(0);
  });
});

test.describe('the survey choice', () => {
  // A partner's status element has the same test id prefix as its row. Without the :not part, a
  // partner with a status would appear twice in the list.
  const partners = (page: Page) =>
    page
      .getByTestId('survey-choice-modal')
      .locator('[data-testid^="survey-partner-"]:not([data-testid$="-status"])')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

  test('five partners; the InBrain wall opens once the choice has gone', async ({ page }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
    await openHome(page);
    await expect(card(page, 'survey_choice')).toContainText('Up to 80 Davar');
    await card(page, 'survey_choice').click();
    await expect(page.getByTestId('survey-choice-modal')).toBeVisible();
    expect(await partners(page)).toEqual([
      'survey-partner-CPX Research',
      'survey-partner-Theoremreach',
      'survey-partner-Tapresearch',
      'survey-partner-InBrain',
      'survey-partner-Pollfish',
    ]);
    await page.waitForTimeout(400); // the card's zoom, for the picture
    await page.screenshot({ path: shot('survey-choice') });
    await expect
      .poll(async () => JSON.stringify(await simCalls(page, 'analytics')))
      .toContain('app_click_open_survey_modal');
    expect((await simCalls(page, 'attribution')).map((c) => c.args[0])).toContain('srvych');

    // Taken from the page's clock, so that it can be compared with the time stamped on the
    // recorded call.
    const pressedAt = await page.evaluate(() => Date.now());
    await page.getByTestId('survey-partner-InBrain').click();
    await expect(page.getByTestId('survey-choice-modal')).toHaveCount(0);
    await expect(page.getByTestId('wall-overlay')).toContainText('inBrain');
    // The wall was asked for only once the choice had finished closing (its 300 ms).
    const shown = (await simCalls(page, 'inBrain')).find((c) => c.call === 'showSurveys') as
      (RecordedCall & { at: number }) | undefined;
    // The closing takes 300 ms. The limit of 250 leaves 50 ms for timer and clock inaccuracy, yet
    // still fails if the wall is asked for straight after the press.
    expect(shown!.at - pressedAt).toBeGreaterThanOrEqual(250);

    // Counted just before closing, since start-up has already loaded the profile. Exactly one more
    // request shows that closing the wall refreshes the balance once.
    const before = (await requests({ path: `${API}/customer/get_profile` })).length;
    await page.getByTestId('wall-overlay-close').click();
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
    await expect
      .poll(async () => (await requests({ path: `${API}/customer/get_profile` })).length)
      .toBe(before + 1);
  });

  test('for Belgium no Tapresearch; a backdrop close opens nothing', async ({ page }) => {
    // The country comes from the profile and not from the device, which stays the same as in the
    // test above.
    await setProfileFields(MARIE_EMAIL, { survey_status: 2, country: 'BE' });
    await openHome(page);
    await card(page, 'survey_choice').click();
    await expect(page.getByTestId('survey-partner-InBrain')).toBeVisible();
    expect(await partners(page)).not.toContain('survey-partner-Tapresearch');
    // Four of the five partners remain, so only Tapresearch was dropped.
    expect(await partners(page)).toHaveLength(4);

    // Pressed near the corner, because the modal covers the middle of the backdrop, where a plain
    // click would land.
    await page.getByTestId('centered-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('survey-choice-modal')).toHaveCount(0);
    // A wall would open only after the choice has finished closing. Checking at once would pass
    // before a wrongly opened wall could show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
    expect((await simCalls(page, 'inBrain')).map((c) => c.call)).not.toContain('showSurveys');
  });
});

test.describe('the other survey partners', () => {
  test('their rows follow what each wall reports; CPX Research opens and closes its wall', async ({
    page,
  }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
    // Each wall reports in its own form: a count of 0, a state text and a boolean. Only
    // TheoremReach's true means that surveys are ready; the other two must read as still
    // searching.
    await openHome(page, {
      device: { surveys: { cpx: 0, pollfish: 'not-eligible', theoremReach: true } },
    });
    await card(page, 'survey_choice').click();
    const status = (name: string) => page.getByTestId(`survey-partner-${name}-status`);
    await expect(status('Theoremreach')).toHaveText(en.home.bonus.survey_available);
    await expect(status('Pollfish')).toHaveText(en.home.bonus.survey_search);
    await expect(status('CPX Research')).toHaveText(en.home.bonus.survey_search);
    const view = (await simCalls(page, 'cpxResearch')).find((c) => c.call === 'view');
    // The numeric customer id is handed to this wall as text.
    expect(view?.args[0]).toMatchObject({ userId: '101' });

    await page.getByTestId('survey-partner-CPX Research').click();
    await expect(page.getByTestId('wall-overlay')).toContainText('cpxResearch');
    await page.getByTestId('wall-overlay-close').click();
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
    // Back on the choice, which stayed open under the wall.
    await expect(page.getByTestId('survey-choice-modal')).toBeVisible();
    // A partner that is still searching can be pressed all the same. Its show is called, but with
    // nobody eligible no wall appears.
    await page.getByTestId('survey-partner-Pollfish').click();
    expect((await simCalls(page, 'pollfish')).map((c) => c.call)).toContain('show');
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
  });

  test('InBrain without surveys says sorry once the choice has gone', async ({ page }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
    // With no surveys the InBrain row reads as searching but stays pressable. The choice closes
    // first and the apology follows it, so the alert does not open on top of the modal.
    await openHome(page, { device: { surveys: { inBrain: 'none' } } });
    await card(page, 'survey_choice').click();
    await expect(page.getByTestId('survey-partner-InBrain-status')).toHaveText(
      en.home.bonus.survey_search,
    );
    await page.getByTestId('survey-partner-InBrain').click();
    await expect(page.getByTestId('survey-choice-modal')).toHaveCount(0);
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.sorry_label);
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
  });
});

test.describe('separate survey cards', () => {
  test('both switches on: two cards; TapResearch without surveys says sorry', async ({ page }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 1 });
    // Having no surveys does not remove the TapResearch card. The emptiness is noticed on the
    // press, which gives the alert and never asks for the wall.
    await openHome(page, { device: { surveys: { tapResearch: 'none' } } });
    await expect(card(page, 'theoremreach')).toContainText('Up to 40 Davar');
    await expect(card(page, 'tapresearch')).toContainText('Up to 40 Davar');
    await expect(card(page, 'survey_choice')).toHaveCount(0);
    await card(page, 'tapresearch').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.sorry_label);
    await expect(page.getByTestId('alert-message')).toHaveText(en.home.bonus.no_survey_description);
    expect(JSON.stringify(await simCalls(page, 'analytics'))).toContain('app_click_tapresearch');
    expect((await simCalls(page, 'tapResearch')).map((c) => c.call)).not.toContain(
      'showSurveyWall',
    );
  });

  test('TheoremReach opens its wall, whose reward refreshes the profile', async ({ page }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 1 });
    await openHome(page);
    await card(page, 'theoremreach').click();
    await expect(page.getByTestId('wall-overlay')).toContainText('theoremReach');
    // Read while the wall is open, so the one extra request can only come from completing the
    // survey below. This path is the reward, not the closing of the wall.
    const before = (await requests({ path: `${API}/customer/get_profile` })).length;
    await page.getByTestId('wall-overlay-complete').click();
    await expect
      .poll(async () => (await requests({ path: `${API}/customer/get_profile` })).length)
      .toBe(before + 1);
  });

  test('switches off: neither card, and no choice card', async ({ page }) => {
    await setProfileFields(MARIE_EMAIL, { survey_status: 1 });
    // The answer names the marketplace alone, so the survey switches are missing from it, and
    // missing counts as off. The products stay on so that the daypack card can show when the row
    // has been drawn from these flags.
    await addFault({
      path: FLAGS,
      status: 200,
      body: { feature_flags: [{ 'mobile.marketplace': true }], config: [] },
      times: 20,
    });
    await openHome(page);
    await expect(card(page, 'product-daypack-18')).toBeVisible();
    await expect(card(page, 'theoremreach')).toHaveCount(0);
    await expect(card(page, 'tapresearch')).toHaveCount(0);
    await expect(card(page, 'survey_choice')).toHaveCount(0);
  });
});

test.describe('the games wall', () => {
  // Reads the flag that remembers the accepted terms. It is the text 'true' after accepting and
  // null as long as nothing was stored.
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('hasCloseTOSModal'));

  test('the terms first, then the wall; after a reload the wall at once', async ({ page }) => {
    await openHome(page);
    await expect(card(page, 'adjoe')).toContainText('Up to 120 Davar');
    await card(page, 'adjoe').click();
    await expect(page.getByText(en.home.bonus.adjoe_TOC_modal_title)).toBeVisible();
    // Nothing may open behind the terms; the wall comes only after they are accepted.
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
    await page.waitForTimeout(400); // the card's zoom, for the picture
    await page.screenshot({ path: shot('games-terms') });
    await page.getByTestId('adjoe-terms-accept').click();
    await expect(page.getByTestId('wall-overlay')).toContainText('adjoe');
    expect(await stored(page)).toBe('true');
    expect((await simCalls(page, 'attribution')).map((c) => c.args[0])).toContain('offrwl');
    await page.getByTestId('wall-overlay-close').click();

    // Local storage survives the reload, so the stored acceptance has to be enough to skip the
    // terms.
    await page.reload();
    await card(page, 'adjoe').click();
    await expect(page.getByTestId('wall-overlay')).toContainText('adjoe');
    await expect(page.getByText(en.home.bonus.adjoe_TOC_modal_title)).toHaveCount(0);
  });

  test('a backdrop close stores nothing and opens no wall', async ({ page }) => {
    await openHome(page);
    await card(page, 'adjoe').click();
    await expect(page.getByText(en.home.bonus.adjoe_TOC_modal_title)).toBeVisible();
    await page.getByTestId('centered-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText(en.home.bonus.adjoe_TOC_modal_title)).toHaveCount(0);
    // Gives a wall that opens after the modal's closing time to appear, so that its absence means
    // something.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('wall-overlay')).toHaveCount(0);
    expect(await stored(page)).toBeNull();
  });

  test('a failed set-up is logged', async ({ page }) => {
    await openHome(page, { device: { adjoe: { initFail: true } } });
    // The set-up fails in the background while the home opens, so the log is polled and no card is
    // pressed.
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[adjoe] Could not initialize adjoe offerwall');
  });

  test('an iPhone has no games card', async ({ page }) => {
    await openHome(page, { device: { os: 'ios', osVersion: '17.4' } });
    // The games card's neighbours in the default order are awaited first, so its absence is a real
    // gap and not a row still loading.
    await expect(card(page, 'watch_ad')).toBeVisible();
    await expect(card(page, 'affiliation_category')).toBeVisible();
    await expect(card(page, 'adjoe')).toHaveCount(0);
  });
});

test('the whole row, in the default order, with a promo campaign and the survey card', async ({
  page,
}) => {
  await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
  // Survey status, position and location permission together bring in the two kinds of card that
  // the default row lacks.
  await openHome(page, {
    device: { location: { position: PARIS }, permissions: { location: 'granted' } },
  });
  await expect(card(page, 'survey_choice')).toBeVisible();
  await expect(card(page, 'campaign-109')).toBeVisible();
  // Two cards join the six default ones: the promo campaign between the category and the affiliate
  // card, and the survey choice at the end.
  expect(await cardIds(page)).toEqual([
    'bonus-card-watch_ad',
    'bonus-card-adjoe',
    'bonus-card-affiliation_category',
    'bonus-card-campaign-109',
    'bonus-card-affiliate-201',
    'bonus-card-product-trail-bottle',
    'bonus-card-product-daypack-18',
    'bonus-card-survey_choice',
  ]);
  await page.getByTestId('bonus-section').scrollIntoViewIfNeeded();
  await page.getByTestId('bonus-more').click();
  // The survey card is last in the row, so seeing it in the viewport proves that the press
  // scrolled to the very end.
  await expect(card(page, 'survey_choice')).toBeInViewport();
  await page.screenshot({ path: shot('row-end') });
});
