/*
 * Drives the gift store in a browser and checks what leaves the app: view and click reports,
 * tracking pixel requests and native link calls. The gift list and the ad answer have to be queued
 * before the store opens, since the app asks for them while loading; openWithBanner does both in
 * that order and waits for the banner. Each test then reads the recorded requests, device calls or
 * page elements. Where something must not happen twice or at all, a fixed wait usually comes
 * first, so that a late duplicate is still caught.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { setProfileFields } from './accountPages';
import { openStore } from './giftPages';
import { addFault, expect, requests, setDevice, standInOrigin, test } from './helpers';
import { refusedLinks } from './refusedLinks';
import { deviceCalls, received } from './homeDoors';

// The gift list's ad slot, drawn before the second gift once more than three show: the
// backend's banner, or for survey status 2 AppLovin's medium rectangle.

const API = '/api/v1.0';
const GET_ADS = `${API}/ads/get_ads`;
const VIEW = `${API}/ads/ads_view`;
const CLICK = `${API}/ads/ads_click`;
const EMAIL = 'marie.dupont@example.com';
const AD_ID = 'ad-id-0042';

const catalogue = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'store.json'), 'utf8'),
  ) as { products: { id: number | string }[] }
).products;
/** Five plain gifts of the catalogue, none of them grouped: 301, 302, 303, 304, 305. */
const FIVE_GIFTS = [301, 302, 303, 304, 305].map((id) => catalogue.find((p) => p.id === id)!);

const banner = () => ({
  id: 9,
  ad_type: 'BANNER',
  title: 'Acme',
  image_url: 'ads/acme-banner.png',
  imp_track_url: `${standInOrigin()}/outside/ad-server/ddm/trackimp/N1.UPZIVO/B9.1;`,
  button_redirection: 'https://acme.example/offer?dc_rdid=&x=1',
});

/** The store's list, and the ad /ads/get_ads answers (a status and body of its own). */
async function serve(gifts: unknown[], ad: { status: number; body: unknown }) {
  // One answer would not do: the foreground test alone reads the list twice, and both reads must
  // give the same gifts.
  await addFault({
    path: `${API}/store/products`,
    status: 200,
    body: { products: gifts },
    times: 20,
  });
  await addFault({ path: GET_ADS, ...ad, times: 20 });
}

/**
 * Matched by prefix because the app appends parameters to the path, so an exact comparison would
 * find nothing.
 */
const pixels = async () =>
  (await requests()).filter((r) => r.path.startsWith('/outside/ad-server/ddm/trackimp/'));

async function openWithBanner(page: Page) {
  await serve(FIVE_GIFTS, { status: 200, body: banner() });
  await openStore(page, '/', { advertising: { id: AD_ID } });
  await expect(page.getByTestId('redeem-ad-banner')).toBeVisible();
}

test('the banner shows before the second gift and reports one view per visit of the tab', async ({
  page,
}) => {
  await openWithBanner(page);
  // boundingBox gives null for an element that is not visible; the assertion holds for the banner
  // because openWithBanner has already waited for it.
  const top = async (id: string) => (await page.getByTestId(id).boundingBox())!.y;
  const banner = await top('redeem-ad-banner');
  expect(await top('gift-card-301')).toBeLessThan(banner);
  expect(await top('gift-card-302')).toBeGreaterThan(banner);

  const [view] = await received(VIEW);
  expect(view!.body).toEqual({ ad_id: 9 });
  await expect.poll(async () => (await pixels()).length).toBe(1);
  const pixel = (await pixels())[0]!;
  expect(pixel.path).toContain('/ddm/trackimp/N1.UPZIVO/B9.1;');
  expect(pixel.path).toContain(';dc_trk_aid=512932644;');
  // Leaves time for a second report to arrive; without the pause the count of one could be read
  // too early.
  await page.waitForTimeout(500);
  expect(await requests({ path: VIEW })).toHaveLength(1);

  // Leaving the tab and coming back is a new visit, so the totals go from one to two for both the
  // report and the pixel.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-redeem').click();
  await expect(page.getByTestId('redeem-ad-banner')).toBeVisible();
  await received(VIEW, 2);
  await expect.poll(async () => (await pixels()).length).toBe(2);
  await page.waitForTimeout(500);
  expect((await requests({ path: VIEW })).map((r) => r.body)).toEqual([{ ad_id: 9 }, { ad_id: 9 }]);
});

test('a return to the foreground reloads the gifts but counts no second view', async ({ page }) => {
  await openWithBanner(page);
  await received(VIEW);
  await setDevice(page, { appState: 'background' });
  await setDevice(page, { appState: 'active' });
  // The second list read proves the app has reacted to the return. Without this wait the counts of
  // one below could pass simply because nothing had happened yet.
  await expect.poll(async () => (await requests({ path: `${API}/store/products` })).length).toBe(2);
  await expect(page.getByTestId('redeem-ad-banner')).toBeVisible();
  await page.waitForTimeout(800);
  expect(await requests({ path: VIEW })).toHaveLength(1);
  expect(await pixels()).toHaveLength(1);
});

// With consent the link becomes dc_rdid=ad-id-0042&x=1; without it the parameter stays but empty,
// dc_rdid=&x=1.
for (const { consent, rdid } of [
  { consent: true, rdid: AD_ID },
  { consent: false, rdid: '' },
]) {
  test(`a press on the banner reports the click and opens its link, ads consent ${consent}`, async ({
    page,
  }) => {
    // Set before the store opens, so the profile the app loads already holds the consent under
    // test.
    await setProfileFields(EMAIL, {
      consents: {
        rewards_consent: true,
        ads_consent: consent,
        offers_consent: false,
        cgu_consent: true,
      },
    });
    await openWithBanner(page);
    await page.getByTestId('redeem-ad-banner').click();
    const [click] = await received(CLICK);
    expect(click!.body).toEqual({ ad_id: 9 });
    // The outer array has one entry per openURL call and the inner one its arguments, so equality
    // also proves that a single press opened a single link.
    await expect
      .poll(async () =>
        (await deviceCalls(page, 'linking')).filter((c) => c.call === 'openURL').map((c) => c.args),
      )
      .toEqual([[`https://acme.example/offer?dc_rdid=${rdid}&x=1`]]);
    // The pixel carries the identifier under the same consent.
    expect((await pixels())[0]!.path).toContain(`;dc_rdid=${rdid};`);
  });
}

test('a banner leading to a script reports the click but opens nothing, and logs it', async ({
  page,
}) => {
  // The script would change the page title if it ran, which gives the last assertion something to
  // observe.
  await serve(FIVE_GIFTS, {
    status: 200,
    body: { ...banner(), button_redirection: 'javascript:document.title="taken"' },
  });
  await openStore(page, '/', { advertising: { id: AD_ID } });
  await page.getByTestId('redeem-ad-banner').click();
  const [click] = await received(CLICK);
  expect(click!.body).toEqual({ ad_id: 9 });
  await expect
    .poll(async () => await refusedLinks())
    .toEqual([
      expect.objectContaining({ params: expect.objectContaining({ source: 'ad banner' }) }),
    ]);
  // Checked after the refusal was logged, so the app has already decided. The three checks cover
  // separate ways out: a native open call, a new browser tab, and the script running in the page
  // itself.
  expect((await deviceCalls(page, 'linking')).filter((c) => c.call === 'openURL')).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.title()).not.toBe('taken');
});

test('with three gifts there is no slot', async ({ page }) => {
  // The slice keeps 301, 302 and 303 while a valid banner is still on offer, so only the number of
  // gifts can explain the absent slot.
  await serve(FIVE_GIFTS.slice(0, 3), { status: 200, body: banner() });
  await openStore(page);
  await expect(page.getByTestId('gift-card-303')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('redeem-ad-banner')).toHaveCount(0);
  expect(await requests({ path: VIEW })).toEqual([]);
});

for (const { mrec, shown } of [
  { mrec: 'load', shown: true },
  { mrec: 'fail', shown: false },
]) {
  test(`survey status 2 without a banner starts AppLovin; a rectangle that will ${mrec} is ${shown ? 'shown' : 'kept hidden'}`, async ({
    page,
  }) => {
    await setProfileFields(EMAIL, { survey_status: 2 });
    // A 204 means no banner, which leaves the slot to the survey status set just above.
    await serve(FIVE_GIFTS, { status: 204, body: '' });
    await openStore(page, '/', { ads: { appLovin: { mrec } } });
    await expect(page.getByTestId('gift-card-302')).toBeVisible();
    // Waits for the ad view to be created; the initialize call is then looked for in the same log
    // without polling.
    await expect
      .poll(async () => (await deviceCalls(page, 'appLovin')).map((c) => c.call))
      .toContain('AdView');
    expect((await deviceCalls(page, 'appLovin')).map((c) => c.call)).toContain('initialize');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('redeem-ad-banner')).toHaveCount(0);
    if (shown) {
      await expect(page.getByTestId('redeem-ad-mrec')).toBeVisible();
      const box = (await page.getByTestId('redeem-ad-mrec').boundingBox())!;
      // A medium rectangle is 250 pixels high, so a height above 200 shows the slot has really
      // opened.
      expect(box.height).toBeGreaterThan(200);
    } else {
      await expect(page.getByTestId('redeem-ad-mrec')).toHaveCount(0);
      // The placeholder may be there with no height or not be visible at all, in which case the
      // box is null; both count as zero.
      const box = await page.getByTestId('redeem-ad-mrec-loading').boundingBox();
      expect(box?.height ?? 0).toBe(0);
    }
    // The view report belongs to the backend's banner, so neither outcome of the rectangle may
    // send one.
    expect(await requests({ path: VIEW })).toEqual([]);
  });
}
