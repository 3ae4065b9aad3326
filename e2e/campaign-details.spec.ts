/*
 * Tests the campaign details page from the link that opens it to the actions it offers:
 * directions, check-in and receipt upload. Most tests open the page directly through openDetails
 * with a simulated phone, whose position and permissions decide what is shown. Load answers come
 * from the server's fixtures, from a changed copy of a fixture record, or from a fault, and both
 * kinds of override must be set before the page asks. Results are then read from the screen, the
 * recorded requests and the simulated device's call lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { deviceCalls, MARIE } from './homeDoors';
import { addFault, expect, openApp, openLink, requests, standInOrigin, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
type WireCampaign = Record<string, unknown> & { id: number; title: string };
const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'campaigns.json'), 'utf8'),
) as { campaigns: WireCampaign[]; unlisted: WireCampaign[] };
/**
 * Looks through the listed and the unlisted campaigns. The ! only quiets the type checker: an
 * unknown id gives undefined, which spreads into an empty record without an error, so use ids that
 * exist in the fixtures.
 */
const byId = (id: number) => [...fixture.campaigns, ...fixture.unlisted].find((c) => c.id === id)!;

const API = '/api/v1.0';
const GET_CAMPAIGN = `${API}/location/get_campaign`;
const CHECK_IN = `${API}/location/reward_visit_campaign`;
/**
 * The position that check-ins at campaign 12 are accepted from. PARIS below is refused there as
 * too far.
 */
const AT_12 = { latitude: 48.86, longitude: 2.34 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/**
 * A phone with a known position and full permission. Fields in extra replace whole top-level
 * entries, so passing permissions or location drops the default object instead of merging with it.
 */
const phone = (extra: Record<string, unknown> = {}) => ({
  languages: ['en-GB'],
  location: { position: AT_12 },
  permissions: { location: 'granted' },
  ...extra,
});

async function openDetails(page: Page, id: number, device: Record<string, unknown> = phone()) {
  const problems = await openApp(page, {
    device,
    secure: MARIE,
    path: `/campaign_details?campaign_id=${id}`,
  });
  return problems;
}

/** The stand-in answers the next details load with this record. */
const answerWith = (campaign: Record<string, unknown>) =>
  addFault({ path: GET_CAMPAIGN, status: 200, body: { campaign } });

/**
 * Changes the customer on the server side, outside the app, so it has to run before the page loads
 * the profile. Checking the response makes a failed set-up show here and not as a puzzling
 * assertion later.
 */
async function setCustomer(fields: Record<string, unknown>) {
  const res = await fetch(`${standInOrigin()}/__control/customer`, {
    method: 'POST',
    body: JSON.stringify({ email: 'marie.dupont@example.com', fields }),
  });
  expect(res.ok).toBe(true);
}

const alertTitle = (page: Page) => page.getByTestId('alert-title');
const alertMessage = (page: Page) => page.getByTestId('alert-message');

test('a link loads the campaign behind a spinner, tracks it once and goes back to the map', async ({
  page,
}) => {
  // The delay keeps the answer back long enough for the spinner to be seen.
  await addFault({ path: GET_CAMPAIGN, delayMs: 1200 });
  await openDetails(page, 42);
  await expect(page.getByTestId('campaign-details-loading')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Boulangerie du Marché' })).toBeVisible();
  const loads = await requests({ path: GET_CAMPAIGN });
  expect(loads.map((r) => r.url)).toEqual([`${GET_CAMPAIGN}?campaign_id=42`]);

  await expect(page.getByText('15 Ƶ', { exact: true })).toBeVisible();
  await expect(page.getByText(en.campaigns.nb_reward_plural)).toBeVisible();
  await expect(page.getByText('Croissant offert')).toBeVisible();
  await expect(page.getByText('12 Rue Des Halles, 75001 Paris')).toBeVisible();
  // Monday's unsorted times pair up in the language's time format.
  await page.getByTestId('opening-hours-toggle').click();
  await expect(page.getByTestId('opening-day-1')).toContainText('9:00 AM - 12:00 PM');
  await expect(page.getByTestId('opening-day-1')).toContainText('2:00 PM - 7:00 PM');
  await expect(page.getByTestId('opening-day-0')).toContainText(en.campaigns.closed);

  await expect
    .poll(async () => (await requests({ path: `${API}/track_upzivo_event` })).length)
    .toBeGreaterThan(0);
  // The poll above ends at the first event of any name. The pause leaves time for a repeated
  // screen event, so that the count of one below is meaningful.
  await page.waitForTimeout(500);
  const shown = (await requests({ path: `${API}/track_upzivo_event` }))
    .map((r) => r.body as { event_name: string; event_properties: string })
    .filter((b) => b.event_name === 'app_screen_location_details');
  expect(shown).toHaveLength(1);
  // The campaign id is a number in this event, whereas the map's event from the home promo card
  // sends it as text.
  expect(JSON.parse(shown[0]!.event_properties)).toEqual({
    campaign_id: 42,
    campaign_title: 'Boulangerie du Marché',
    reward: 15,
  });

  // The second banner opens full screen; a double tap closes it.
  await page.getByTestId('campaign-banner-1').click();
  const viewer = page.getByTestId('banner-image-viewer');
  await expect(viewer).toBeVisible();
  await page.getByTestId('banner-image-viewer-page-1').dblclick();
  await expect(viewer).toHaveCount(0);

  // The page was opened by a link and not from the map, yet going back has to lead to the map.
  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
});

test('without phone and website only the directions show; the chooser offers three apps', async ({
  page,
}) => {
  // Home first, so that the phone's position is known when the link comes.
  await openApp(page, { device: phone({ location: { position: PARIS } }), secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // This search carries the phone's position, so its arrival shows that the position is known
  // before the link is opened.
  await expect
    .poll(async () => (await requests({ path: `${API}/location_campaign` })).length)
    .toBeGreaterThan(0);
  // The spread is shallow: the whole configuration object is replaced and the rest of the record
  // stays as in the fixture.
  await answerWith({ ...byId(42), configuration: { website: '', phone_number: '' } });
  await openLink(page, 'https://upzivo.com/campaign_details?campaign_id=42');
  await expect(page.getByTestId('campaign-directions')).toBeVisible();
  await expect(page.getByTestId('campaign-call')).toHaveCount(0);
  await expect(page.getByTestId('campaign-website')).toHaveCount(0);
  // From PARIS to the place is about 656 m north and 490 m west, roughly 820 m in a straight line.
  // That is under a kilometre, so the text is in whole metres.
  await expect(page.getByTestId('campaign-distance')).toHaveText(/^At \d+ m$/);

  await page.getByTestId('campaign-directions').click();
  const chooser = page.getByTestId('directions-chooser');
  await expect(chooser).toContainText(en.campaigns.dialog_title);
  await expect(chooser).toContainText(en.campaigns.dialog_message);
  for (const app of ['google-maps', 'apple-maps', 'waze']) {
    await expect(page.getByTestId(`directions-app-${app}`)).toBeVisible();
  }
  await page.getByTestId('directions-app-waze').click();
  await expect(chooser).toBeHidden();
  const calls = await deviceCalls(page, 'directions');
  // Two calls in order: the chooser is shown with the destination, the start and the apps to
  // offer, then the choice is passed on with the one app that was pressed.
  expect(calls).toEqual([
    {
      call: 'show',
      args: [
        {
          destination: { latitude: 48.8625, longitude: 2.3455 },
          start: PARIS,
          apps: ['google-maps', 'apple-maps', 'waze'],
        },
      ],
    },
    {
      call: 'choose',
      args: [{ app: 'waze', destination: { latitude: 48.8625, longitude: 2.3455 }, start: PARIS }],
    },
  ]);
});

test('without a known position the chooser has the destination only', async ({ page }) => {
  await openDetails(
    page,
    42,
    phone({ permissions: { location: 'denied' }, navigationApps: ['waze'] }),
  );
  await expect(page.getByTestId('campaign-distance')).toHaveCount(0);
  await page.getByTestId('campaign-address').click();
  await expect(page.getByTestId('directions-app-waze')).toBeVisible();
  await expect(page.getByTestId('directions-app-google-maps')).toHaveCount(0);
  await page.getByTestId('directions-cancel').click();
  const [shown] = await deviceCalls(page, 'directions');
  // With no known position the request has no start point, unlike in the test above.
  expect(shown!.args[0]).toEqual({
    destination: { latitude: 48.8625, longitude: 2.3455 },
    apps: ['google-maps', 'apple-maps', 'waze'],
  });
});

/**
 * Pairs an answer with the text the page must show. A message in a JSON body is shown as it is; a
 * text body or a success without a campaign falls back to the general sentence; a dropped
 * connection has its own text.
 */
const LOAD_FAILURES = [
  {
    name: 'a 404 with a message',
    fault: { status: 404, body: { message: 'Not found' } },
    text: 'Not found',
  },
  {
    name: 'a 404 with a text body',
    fault: { status: 404, body: 'Not found here', contentType: 'text/plain' },
    text: 'Error loading campaign details',
  },
  {
    name: 'a 2xx without a campaign',
    fault: { status: 200, body: { other: 1 } },
    text: 'Error loading campaign details',
  },
  { name: 'no answer', fault: { status: 0 }, text: 'Network error' },
];

for (const { name, fault, text } of LOAD_FAILURES) {
  test(`${name} shows its text alone`, async ({ page }) => {
    await addFault({ path: GET_CAMPAIGN, ...fault });
    const problems = await openDetails(page, 42);
    await expect(page.getByTestId('campaign-details-error')).toHaveText(text);
    await expect(page.getByTestId('campaign-details-loading')).toHaveCount(0);
    await expect(page.getByTestId('campaign-info-blocks')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
    // One request means that the failed load is not repeated by itself.
    expect(await requests({ path: GET_CAMPAIGN })).toHaveLength(1);
  });
}

test('a description runs nothing and requests nothing, and keeps its styles', async ({ page }) => {
  const bait = "fetch('/api/v1.0/pwned')";
  // The description tries three ways to run code: a script element, an image's error handler and a
  // javascript link. The ordinary markup around them must survive with its styles.
  await answerWith({
    ...byId(42),
    description:
      `<h3>How to earn</h3><p><strong>Bold words</strong></p><script>${bait}</script>` +
      `<img src="" onerror="${bait}"><a href="javascript:${bait}">tap here</a>`,
  });
  const problems = await openDetails(page, 42);
  const body = page.getByTestId('campaign-description');
  await expect(body.getByText('Bold words')).toBeVisible();
  await body.getByText('tap here').click();
  // Gives a late request time to arrive before the empty list is checked.
  await page.waitForTimeout(300);
  expect(await requests({ path: '/api/v1.0/pwned' })).toEqual([]);
  expect(await body.innerHTML()).not.toMatch(/script|onerror|javascript:/i);
  // The press on the link must not be handed to the device to open either.
  expect(await deviceCalls(page, 'linking')).toEqual([]);
  // Reads the computed weight, so it checks what the reader sees and not which tags or attributes
  // carry the style.
  const weight = (selector: string) =>
    body.locator(selector).evaluate((el) => getComputedStyle(el).fontWeight);
  expect(await weight('strong')).toBe('600');
  expect(await weight('h3')).toBe('600');
  expect(await body.locator('h3').evaluate((el) => getComputedStyle(el).marginTop)).toBe('16px');
  expect(problems.pageErrors).toEqual([]);
});

test('a sponsored place fires its impression pixel once', async ({ page }) => {
  await openDetails(page, 108);
  await expect(page.getByRole('heading', { name: 'Decathlon' })).toBeVisible();
  // A second pixel would come shortly after the first, for instance from a repeated render, so the
  // count is taken after a pause.
  await page.waitForTimeout(500);
  const pixels = (await requests()).filter((r) => r.path.startsWith('/outside/ad-server/'));
  expect(pixels).toHaveLength(1);
  expect(pixels[0]!.path).toContain(
    '/outside/ad-server/ddm/trackimp/N893096.4315400UPZIVO/B26823049.321135668;',
  );
  expect(pixels[0]!.path).toContain('dc_trk_aid=512932644');
});

test('a check-in at a known position sends it once and shows the answer', async ({ page }) => {
  // The answer is held for 800 ms, so the second click of the double click falls while the first
  // request is still open. The single recorded body then proves that the second click sent
  // nothing.
  await addFault({ path: CHECK_IN, delayMs: 800 });
  await openDetails(page, 12);
  await expect(page.getByTestId('check-in-hint')).toHaveCount(0);
  await page.getByTestId('check-in-button').dblclick();
  await expect(alertMessage(page)).toHaveText('Well done! 20 Ƶ are on their way.');
  await expect(alertTitle(page)).toHaveText('Épicerie Ticket 12');
  const sent = await requests({ path: CHECK_IN });
  expect(sent.map((r) => r.body)).toEqual([{ ...AT_12, campaign_id: 12 }]);
  // The last geolocation call is the check-in's own; the app may have asked for a position earlier
  // for other purposes.
  const asked = (await deviceCalls(page, 'geolocation')).at(-1)!;
  expect(asked.args[0]).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });
});

test("the small map draws the phone's position; its my-location button brings it to the middle", async ({
  page,
}) => {
  await openDetails(page, 101, phone({ location: { position: PARIS } }));
  const mini = page.getByTestId('campaign-mini-map');
  const view = mini.getByTestId('campaign-mini-map-view');
  const dot = mini.getByTestId('map-user-location');
  // Compares JSON text, so the attribute must list latitude before longitude, as PARIS does.
  await expect(dot).toHaveAttribute('data-position', JSON.stringify(PARIS));
  // Tells whether the centre of the dot lies within the visible map. The dot stays in the document
  // when it is off the map, so its presence alone proves nothing.
  const inside = async () => {
    const [d, v] = [(await dot.boundingBox())!, (await view.boundingBox())!];
    const x = d.x + d.width / 2;
    const y = d.y + d.height / 2;
    return x > v.x && x < v.x + v.width && y > v.y && y < v.y + v.height;
  };
  // Paris is a kilometre south of the place: off this street-level map.
  expect(await inside()).toBe(false);
  await mini.getByRole('button', { name: 'My location' }).click();
  // The map may take a moment to move, so the position is checked repeatedly. Only after that is
  // the region read once.
  await expect.poll(inside).toBe(true);
  const centre = JSON.parse((await view.getAttribute('data-region'))!) as typeof PARIS;
  // Six digits allow a difference of less than half a millionth of a degree, which is enough for
  // rounding in the map's arithmetic.
  expect(centre.latitude).toBeCloseTo(PARIS.latitude, 6);
  expect(centre.longitude).toBeCloseTo(PARIS.longitude, 6);
});

test('without the location allowed the small map draws neither the position nor the button', async ({
  page,
}) => {
  await openDetails(page, 101, phone({ permissions: { location: 'denied' } }));
  const mini = page.getByTestId('campaign-mini-map');
  // The place's own marker is awaited first, so the map has been drawn when the absence of the dot
  // and the button is checked.
  await expect(mini.getByTestId('map-marker-101')).toBeVisible();
  await expect(mini.getByTestId('map-user-location')).toHaveCount(0);
  await expect(mini.getByRole('button', { name: 'My location' })).toHaveCount(0);
});

/**
 * The refusal needs no fault: the server itself rejects a check-in from PARIS. An error without a
 * message falls back to the app's own text, and a dropped connection reads as a network error.
 */
const CHECK_IN_FAILURES = [
  { name: 'a refusal', device: { location: { position: PARIS } }, fault: null, text: 'Too far' },
  {
    name: 'a 500 without a message',
    device: {},
    fault: { status: 500, body: {} },
    text: en.map.map_button.cant_reward_checkin,
  },
  { name: 'no answer', device: {}, fault: { status: 0 }, text: 'Network error' },
];

for (const { name, device, fault, text } of CHECK_IN_FAILURES) {
  test(`a check-in meeting ${name} shows it under the title`, async ({ page }) => {
    if (fault) await addFault({ path: CHECK_IN, ...fault });
    await openDetails(page, 12, phone(device));
    await page.getByTestId('check-in-button').click();
    // The alert is headed by the campaign's title even when the check-in fails; only the message
    // differs.
    await expect(alertTitle(page)).toHaveText('Épicerie Ticket 12');
    await expect(alertMessage(page)).toHaveText(text);
    await page.getByTestId('alert-button-0').click();
    // After the alert is dismissed the button must work again, so that the customer can make
    // another attempt.
    await expect(page.getByTestId('check-in-button')).toBeEnabled();
  });
}

test('a position that never comes says so after the time limit and sends nothing', async ({
  page,
}) => {
  // The position request runs into its limit of 20 seconds, and the alert is awaited for up to 30.
  // Playwright's default of 30 seconds for the whole test would be too short for that.
  test.setTimeout(60_000);
  await openDetails(page, 12, phone({ location: { error: 'hang' } }));
  await page.getByTestId('check-in-button').click();
  await expect(alertTitle(page)).toHaveText(en.general.oups_label, { timeout: 30_000 });
  // The message is two texts joined without a separator, so any space between them has to be in
  // the language file.
  await expect(alertMessage(page)).toHaveText(
    en.map.map_button.error_message + en.map.map_button.error_get_location,
  );
  expect(await requests({ path: CHECK_IN })).toEqual([]);
});

test('without a precise grant the hint links to the settings', async ({ page }) => {
  // A limited grant is a permission, but not a precise one, so the hint still has to appear.
  await openDetails(page, 12, phone({ permissions: { location: 'limited' } }));
  await expect(page.getByTestId('check-in-hint')).toContainText(en.map.map_button.location_data);
  await page.getByText(en.map.map_button.open_settings).click();
  await expect
    .poll(async () => (await deviceCalls(page, 'systemApps')).map((c) => c.call))
    .toEqual(['openAppSettings']);
});

test('a receipt goes out with the associated campaign, after a warning that stays', async ({
  page,
}) => {
  // The profile's country decides the currency in the warning, hence the £ checked below.
  await setCustomer({ country: 'GB' });
  await openDetails(page, 12);
  const button = page.getByTestId('receipt-upload-button');
  // The language file holds a placeholder for the amount, so the expected text is built by filling
  // in 150.
  await expect(button).toContainText(en.campaigns.win_zivo.replace('{{zivo}}', '150'));
  await button.click();
  await expect(alertTitle(page)).toHaveText(en.general.attention_label);
  await expect(alertMessage(page)).toContainText('amount in £');
  // Pressed at the corner, outside the alert itself. This warning must be answered with its
  // button, so a press on the backdrop leaves it open.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alertTitle(page)).toBeVisible();
  await page.getByTestId('alert-button-0').click();

  await expect(page.getByTestId('image-picker-sheet')).toContainText(en.campaigns.select_receipt);
  // The wait is started before the click that opens the file chooser; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-library').click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await expect(alertTitle(page)).toHaveText(en.general.bravo_label);
  await expect(alertMessage(page)).toHaveText(en.campaigns.ticket_sent);
  const [upload] = await requests({ path: `${API}/upload_receipt` });
  const form = String(upload!.body);
  // Checks the names and the order of the form's parts, and that no further part is sent.
  expect([...form.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'campaign_id',
    'firebase_id',
    'receipt_document',
  ]);
  // The page shows campaign 12, but the receipt belongs to its associated campaign 77, and that id
  // must be sent.
  expect(form).toMatch(/name="campaign_id"\r\n\r\n77\r\n/);
  expect(form).toMatch(/name="firebase_id"\r\n\r\nuid-marie\.dupont@example\.com\r\n/);
  expect(form).toMatch(
    /name="receipt_document"; filename="receipt\.png"\r\nContent-Type: image\/png/i,
  );
  // The confirmation also ignores a press on the backdrop, like the warning before the upload.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alertTitle(page)).toHaveText(en.general.bravo_label);
});

test('a refused receipt says why, and the button can be pressed again', async ({ page }) => {
  // An error with an empty body gives no reason to show, so the app's own text is expected in the
  // alert.
  await addFault({ path: `${API}/upload_receipt`, status: 500, body: {} });
  await openDetails(page, 12);
  await page.getByTestId('receipt-upload-button').click();
  await page.getByTestId('alert-button-0').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-library').click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await expect(alertTitle(page)).toHaveText(en.general.error_label);
  await expect(alertMessage(page)).toHaveText(en.campaigns.ticket_not_sent);
  await page.getByTestId('alert-button-0').click();
  // The failed upload must release the button once the alert is closed, or the receipt could not
  // be sent again without reopening the page.
  await expect(page.getByTestId('receipt-upload-button')).toBeEnabled();
});
