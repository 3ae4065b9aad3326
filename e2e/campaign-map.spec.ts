/*
 * Drives the campaign map in a browser with a simulated phone, and checks what it draws, what it
 * asks the server for and what it makes the device do. A test describes a device with phone, opens
 * the app, acts, and then compares the page with two records: the requests read through listUrls
 * and requests, and the device calls read through simCalls. Both records grow while a test runs,
 * so the counts and indexes expected from them depend on the order of the steps. A fault has to be
 * added before the map opens, because opening it starts the load. The last two tests stay on the
 * home screen and check its position reports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, setDevice, test } from './helpers';
import { homeBonusRowWithout } from './homeBonusRow';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
/**
 * Expected coordinates are looked up here by campaign id. The cast checks nothing at run time, so
 * a renamed key in the JSON would surface only as a failing test.
 */
const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'campaigns.json'), 'utf8'),
) as { campaigns: { id: number; location_config: { latitude: number; longitude: number } }[] };
const MARIE = { upzivo_token: 'demo-token-marie' };
/**
 * Serves both as the simulated phone's position and as the expected value in request URLs and
 * bodies, so changing it also means changing the URLs written out in the tests.
 */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const API = '/api/v1.0';
const LIST = `${API}/location_campaign`;

interface RecordedCall {
  call: string;
  args: unknown[];
}

/**
 * The callback runs inside the page, where this module's variables do not exist, so the layer's
 * name has to travel as an argument of evaluate.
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
 * The extra keys are spread last and replace whole top-level values: passing a permissions object
 * there would drop the location entry instead of merging with it.
 */
const phone = (location: string | string[], extra: Record<string, unknown> = {}) => ({
  languages: ['en-GB'],
  location: { position: PARIS },
  permissions: { location },
  ...extra,
});

/**
 * Returns nothing, so a test that needs the page problems collected at start has to call openApp
 * itself.
 */
async function openMap(page: Page, device: Record<string, unknown>) {
  await openApp(page, { device, secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-map').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
}

// The map's own loads; the home's nearest-campaign load asks for one place only.
const MAP_LOAD = { per_page: '15' };
/**
 * The recorded URLs hold the path and query without an origin, in the order of the requests. Tests
 * pick loads by index: 0 is the load on opening, 1 the first reload.
 */
const listUrls = async () =>
  (await requests({ path: LIST })).filter((r) => r.query.per_page !== '1').map((r) => r.url);
const cards = (page: Page) => page.locator('[data-testid^="campaign-card-"]');
/** The campaigns' ids in the carousel's order. */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.replace('campaign-card-', '')),
  );

/**
 * Without the attribute this gives an empty object, so the coordinates are undefined and the
 * number comparison in the test fails instead of the parsing.
 */
async function region(page: Page) {
  const text = await page.getByTestId('map-view').getAttribute('data-region');
  return JSON.parse(text ?? '{}') as { latitude: number; longitude: number };
}

// The home's own campaign search are the bonus row's journeys, not these.
test.beforeEach(() => homeBonusRowWithout('map_campaigns'));

test('the map fetches around the phone and shows metric distances and rewards', async ({
  page,
}) => {
  await openMap(page, phone('granted'));
  await expect(cards(page)).toHaveCount(15);
  // The whole URL is compared as text, so the order of the query parameters counts as well as
  // their values.
  expect(await listUrls()).toEqual([
    `${LIST}?latitude=48.8566&longitude=2.3522&per_page=15&sort_by=recommended`,
  ]);
  await expect(page.getByText('At 999 m', { exact: true })).toBeVisible();
  await expect(page.getByText('At 1 km', { exact: true })).toBeVisible();
  await expect(page.getByText('At 1.23 km', { exact: true })).toBeVisible();
  await expect(page.getByTestId('campaign-card-101')).toContainText(/\d+ Ƶ/);
  await expect(page.getByTestId('map-marker-108')).toHaveAttribute('aria-label', 'Decathlon');

  // The tags are requested on their own, so the cards being there does not prove that this request
  // has been recorded yet; hence the poll.
  await expect
    .poll(async () => (await requests({ path: `${API}/location/get_tags` })).length)
    .toBe(1);
  const events = await requests({ path: `${API}/track_upzivo_event` });
  expect(JSON.stringify(events.map((e) => e.body))).toContain('app_screen_map');
  // The map fitted itself to the markers, leaving room for the carousel.
  const fits = await simCalls(page, 'map');
  // Only the first map call matters here. The arguments must be exactly two, but the list of
  // markers may hold more ids than 101 and the padding may have more sides than the two named.
  expect(fits[0]).toMatchObject({
    call: 'fitToSuppliedMarkers',
    args: [expect.arrayContaining(['101']), { edgePadding: { bottom: 200, top: 50 } }],
  });
});

/**
 * Each entry makes one test: the name becomes part of its title and the fault is spread into
 * addFault. The last two answer with status 200, so a check of the status alone would let them
 * through.
 */
const FAILURES = [
  { name: 'a 500', fault: { status: 500, body: { message: 'down' } } },
  { name: 'no answer', fault: { status: 0 } },
  { name: 'an unreadable 2xx', fault: { status: 200, body: 'not json' } },
  { name: 'a 2xx without a list', fault: { status: 200, body: { campaigns: 'none' } } },
];

for (const { name, fault } of FAILURES) {
  test(`${name} to the campaign load leaves no cards, no sort pill and no spinner`, async ({
    page,
  }) => {
    await addFault({ path: LIST, query: MAP_LOAD, ...fault });
    // Uses openApp directly because the check at the end needs the list of page errors it returns.
    const problems = await openApp(page, { device: phone('granted'), secure: MARIE });
    await page.getByTestId('tab-map').click();
    // The checks for absence below would pass at once on a map that had not asked yet, so the test
    // first waits until the failing load is on record.
    await expect.poll(listUrls).toHaveLength(1);
    await expect(page.getByTestId('map-loading')).toBeHidden();
    await expect(page.getByTestId('map-cards-skeleton')).toBeHidden();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('sort-button')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
  });
}

test('a slow answer shows the placeholder cards, then the campaigns', async ({ page }) => {
  // Holds the answer back for 1.5 seconds, long enough to catch the placeholder cards and the
  // spinner before the campaigns replace them.
  await addFault({ path: LIST, query: MAP_LOAD, delayMs: 1500 });
  await openMap(page, phone('granted'));
  await expect(page.getByTestId('map-cards-skeleton')).toBeVisible();
  await expect(page.getByTestId('map-loading')).toBeVisible();
  await expect(cards(page)).toHaveCount(15);
  await expect(page.getByTestId('map-cards-skeleton')).toBeHidden();
});

test('an undetermined permission is asked once, then the map fetches', async ({ page }) => {
  await openMap(page, phone('undetermined'));
  await expect(cards(page)).toHaveCount(15);
  // Filtered by the first argument, so requests for other permissions would not count towards the
  // single one expected.
  const asked = (await simCalls(page, 'permissions')).filter((c) => c.args[0] === 'location');
  expect(asked).toHaveLength(1);
});

test('a blocked permission shows the panel; its button opens the settings or says how', async ({
  page,
}) => {
  await openMap(page, phone('blocked'));
  await expect(page.getByText(en.map.cant_locate.title)).toBeVisible();
  await page.getByRole('button', { name: en.map.cant_locate.button }).click();
  // The list must equal this one call, so a press that opened the settings twice would fail.
  await expect
    .poll(async () => (await simCalls(page, 'systemApps')).map((c) => c.call))
    .toEqual(['openAppSettings']);
  // The simulated phone does have a position here; the blocked permission alone keeps the map from
  // loading campaigns.
  expect(await listUrls()).toEqual([]);

  // From now on opening the settings fails, so the same button has to fall back to the text that
  // explains how to share the position.
  await setDevice(page, { failures: { 'systemApps.openAppSettings': 'no settings' } });
  await page.getByRole('button', { name: en.map.cant_locate.button }).click();
  await expect(page.getByText(en.map.share_position)).toBeVisible();
});

test('a chip filters around the user and a second press removes the filter', async ({ page }) => {
  await openMap(page, phone('granted'));
  await expect(cards(page)).toHaveCount(15);
  await page.getByTestId('tag-chip-food_and_drink').click();
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('tag-chip-food_and_drink').click();
  // The loads are the one on opening, the one with the tag and the one after the second press. The
  // last must be the same URL as the first, with no empty tag parameter left behind.
  await expect.poll(listUrls).toHaveLength(3);
  const [, filtered, cleared] = await listUrls();
  expect(filtered).toBe(
    `${LIST}?latitude=48.8566&longitude=2.3522&per_page=15&tag=food_and_drink&sort_by=recommended`,
  );
  expect(cleared).toBe(`${LIST}?latitude=48.8566&longitude=2.3522&per_page=15&sort_by=recommended`);
});

test('dragging shows "Search this area", which searches around the new centre', async ({
  page,
}) => {
  await openMap(page, phone('granted'));
  await expect(cards(page)).toHaveCount(15);
  // The scale worked out below holds only while the map's region stands still. If the region
  // changed after this pause, the drag would cover another distance than planned.
  await page.waitForTimeout(400);
  const map = page.getByTestId('map-view');
  const box = (await map.boundingBox())!;
  // About 12 m east: the span across the box, in degrees, gives metres per pixel.
  const span = JSON.parse((await map.getAttribute('data-region'))!) as { longitudeDelta: number };
  // A degree of longitude shrinks with the cosine of the latitude: at 48.8566 degrees it is about
  // 111,320 × 0.658 = 73,200 metres. Without the cosine the drag would come out too short.
  const metresPerPx =
    (span.longitudeDelta * 111_320 * Math.cos((PARIS.latitude * Math.PI) / 180)) / box.width;
  // The extra pixel makes up for rounding down, so the drag covers at least 12 metres. At 5 metres
  // per pixel, 12 / 5 rounds to 2, and 3 pixels make 15 metres.
  const px = Math.round(12 / metresPerPx) + 1;
  const y = box.y + box.height / 2 - 60;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The pointer goes left, which pulls the map along and brings ground further east to the centre.
  // The path is split into small steps so that the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2 - px / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 - px, y, { steps: 4 });
  await page.mouse.up();
  const reload = page.getByRole('button', { name: en.map.reload_map });
  await expect(reload).toBeVisible();
  // The centre must be read after the drag has settled and before the button is pressed, since the
  // request is compared with it.
  await page.waitForTimeout(300);
  const centre = await region(page);
  await reload.click();
  await expect(reload).toBeHidden();
  await expect.poll(listUrls).toHaveLength(2);
  // URL accepts only absolute addresses, so a dummy origin is put before the recorded path.
  const sent = new URL(`http://x${(await listUrls())[1]}`).searchParams;
  // Six decimals allow a difference below 0.0000005 degrees. A 12 metre drag shifts the longitude
  // by about 0.00016, so a search around the phone instead of the new centre would fail.
  expect(Number(sent.get('longitude'))).toBeCloseTo(centre.longitude, 6);
  expect(sent.get('sort_by')).toBe('recommended');

  await page.getByTestId('sort-button').click();
  await page.getByRole('radio', { name: en.map.sort_by.option_distance }).click();
  await expect.poll(listUrls).toHaveLength(3);
  const sorted = new URL(`http://x${(await listUrls())[2]}`).searchParams;
  // Sorting after a search of the area keeps the dragged centre and adds no parameter; it changes
  // only the value of sort_by.
  expect([...sorted.keys()]).toEqual(['latitude', 'longitude', 'per_page', 'sort_by']);
  expect(sorted.get('sort_by')).toBe('distance');
  expect(Number(sorted.get('latitude'))).toBeCloseTo(centre.latitude, 6);
  await expect(page.getByTestId('sort-button')).toHaveText(
    `${en.map.sort_by.label_active} ${en.map.sort_by.option_distance}`,
  );
});

test.describe('on a 400-pixel-wide window', () => {
  // The scroll offset expected below is in pixels and belongs to this window width.
  test.use({ viewport: { width: 400, height: 800 } });

  test('markers scroll the carousel, a second press opens the details; cards move the map', async ({
    page,
  }) => {
    await openMap(page, phone('granted'));
    await expect(cards(page)).toHaveCount(15);
    const carousel = page.getByTestId('map-carousel');
    const scrollLeft = () =>
      carousel.evaluate((el) => {
        // The element with the test id may be the scroller or a wrapper around it. Content wider
        // than the element marks it as the scroller; otherwise its first child is read.
        const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild ?? el);
        return Math.round((scroller as HTMLElement).scrollLeft);
      });
    // Holds campaign ids in carousel order, from index 0, so index 3 is the fourth card.
    const titles = await cardIds(page);
    const third = page.getByTestId(`map-marker-${titles[3]}`);
    await third.click();
    // Waits until the scrolling comes to rest at 688 pixels, which is 80 less than three steps of
    // 256. Only then does the second press on the same marker follow.
    await expect.poll(scrollLeft).toBe(688);

    await third.click();
    await expect(page.getByTestId('campaign-details-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('map-screen')).toBeVisible();

    await carousel.evaluate((el) => {
      const scroller = (el.scrollWidth > el.clientWidth ? el : el.firstElementChild) as HTMLElement;
      // Scrolls by hand to 11 × 256 = 2816 pixels, which is index 11, the twelfth card.
      scroller.scrollLeft = 11 * 256;
    });
    await expect
      .poll(
        async () =>
          (await simCalls(page, 'map')).filter((c) => c.call === 'animateToRegion').at(-1)?.args[0],
      )
      .toMatchObject({ latitude: expect.any(Number) });
    const moves = (await simCalls(page, 'map')).filter((c) => c.call === 'animateToRegion');
    // The ids read from the page are text and those in the JSON are numbers, hence the String.
    // Looking up by id also avoids relying on the fixture having the carousel's order.
    const twelfth = fixture.campaigns.find((c) => String(c.id) === titles[11])!;
    expect(moves.at(-1)!.args).toEqual([
      expect.objectContaining({
        latitude: twelfth.location_config.latitude,
        longitude: twelfth.location_config.longitude,
      }),
      200,
    ]);
  });
});

/** A finger's swipe down from (x, y), as the phone's touch screen sends it. */
async function swipeDown(page: Page, x: number, y: number, distance: number) {
  // Touch events are sent through the browser's debugging protocol, which Playwright offers only
  // for Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points for touchEnd, so leaving out the second
  // argument means that the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Eight equal moves, each awaited so that they arrive in order. For a distance of 150 they are
  // 18.75 pixels apart and the last lands exactly at y + 150.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + (distance * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a marker moves the map to its own campaign; the phone is drawn, with no map button', async ({
    page,
  }) => {
    await openMap(page, phone('granted'));
    await expect(cards(page)).toHaveCount(15);
    // The attribute is compared as text, so the latitude has to come before the longitude in PARIS
    // too.
    await expect(page.getByTestId('map-user-location')).toHaveAttribute(
      'data-position',
      JSON.stringify(PARIS),
    );
    // The screen has its own my-location pill; the map draws no button of its own.
    await expect(page.getByTestId('map-my-location-button')).toHaveCount(0);
    const ids = await cardIds(page);
    const lastMove = async () =>
      (await simCalls(page, 'map')).filter((c) => c.call === 'animateToRegion').at(-1)?.args[0];
    // Neighbouring entries differ, so the move left over from the previous marker belongs to
    // another campaign and cannot satisfy the next poll by itself. The order also goes both back
    // and forth in the carousel.
    for (const i of [3, 1, 7]) {
      await page.getByTestId(`map-marker-${ids[i]}`).click();
      const pressed = fixture.campaigns.find((c) => String(c.id) === ids[i])!;
      await expect.poll(lastMove).toMatchObject({
        latitude: pressed.location_config.latitude,
        longitude: pressed.location_config.longitude,
      });
    }
  });

  test('the sort sheet covers the carousel and goes on a swipe down without sorting', async ({
    page,
  }) => {
    await openMap(page, phone('granted'));
    await expect(cards(page)).toHaveCount(15);
    await page.getByTestId('sort-button').click();
    const sheet = page.getByTestId('sort-sheet');
    // Slid all the way up.
    await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    // What a press on the carousel's middle reaches: the sheet or its backdrop, never a card.
    const box = (await page.getByTestId('map-carousel').boundingBox())!;
    const reached = await page.evaluate(
      ([x, y]) => {
        // Takes coordinates relative to the viewport, as boundingBox gives them. Outside the
        // viewport it returns null, which makes both flags false and fails the check on the sheet.
        const hit = document.elementFromPoint(x!, y!);
        return {
          card: Boolean(hit?.closest('[data-testid^="campaign-card-"]')),
          sheet: Boolean(
            hit?.closest('[data-testid="sort-sheet"], [data-testid="sort-sheet-backdrop"]'),
          ),
        };
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(reached).toEqual({ card: false, sheet: true });
    // Taken before the swipe, so that the same count afterwards shows that closing the sheet
    // started no new load.
    const loads = (await listUrls()).length;

    const title = sheet.getByText(en.map.sort_by.modal_title, { exact: true });
    // The finger starts on the sheet's title, so the gesture begins on the sheet itself and not on
    // its backdrop or an option.
    const from = (await title.boundingBox())!;
    await swipeDown(page, from.x + from.width / 2, from.y + from.height / 2, 150);
    await expect(sheet).toHaveCount(0);
    await expect(cards(page)).toHaveCount(15);
    expect(await listUrls()).toHaveLength(loads);
  });
});

test('the home reports the position on each return to the foreground, only when allowed', async ({
  page,
}) => {
  await openApp(page, { device: phone('granted'), secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Going to the background first makes the next change a return to the foreground.
  await setDevice(page, { appState: 'background' });
  await setDevice(page, { appState: 'active' });
  await expect
    .poll(async () => (await requests({ path: `${API}/push_location_record` })).length)
    .toBeGreaterThan(0);
  const [first] = await requests({ path: `${API}/push_location_record` });
  // The body must equal this exactly, so any further field in the report would fail the test.
  expect(first!.body).toEqual({ ...PARIS, auto_validation: false });
});

test('with the location denied the home reports nothing', async ({ page }) => {
  await openApp(page, { device: phone('denied'), secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await setDevice(page, { appState: 'background' });
  await setDevice(page, { appState: 'active' });
  // A poll for an empty list would succeed at once, so the test gives a report a full second to
  // appear before it checks that there is none.
  await page.waitForTimeout(1000);
  expect(await requests({ path: `${API}/push_location_record` })).toEqual([]);
});
