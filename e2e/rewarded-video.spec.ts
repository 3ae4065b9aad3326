/*
 * Plays the rewarded video flow from the home screen, from taking the offer through the choice of
 * ad network to the reward call made on closing. The in-house ad comes first, then AppLovin, then
 * ironSource, and a notice appears when none has a video. openHome prepares a profile for which a
 * video is due and must run before takeVideoOffer or a press on the home card. Ad answers and
 * failures are queued beforehand, and the tests then compare the recorded reward, view, click and
 * profile requests.
 */
import type { Page } from '@playwright/test';
import { setProfileFields } from './accountPages';
import { addFault, expect, openApp, requests, test } from './helpers';
import { deviceCalls, MARIE, received, setProfile } from './homeDoors';
import { en, ENGLISH, IPHONE } from './phoneFixtures';

const API = '/api/v1.0';
const REWARD = `${API}/ads_reward_v3`;
const VIEW = `${API}/ads/ads_view`;
const CLICK = `${API}/ads/ads_click`;
const GET_ADS = `${API}/ads/get_ads`;
const PROFILE = `${API}/customer/get_profile`;
/**
 * The default for openHome, so a video can only come from the in-house ad unless a test switches a
 * network on.
 */
const NO_NETWORK = {
  appLovin: { rewarded: 'none' },
  ironSource: { rewarded: 'none', interstitial: 'none' },
};
const VIDEO_AD = {
  id: 7,
  ad_type: 'VIDEO',
  title: 'Acme',
  description: 'Walking shoes made for every day.',
  video_url: 'acme-walk-01',
  time_limit_sec: 3,
  button_redirection: 'https://acme.example/offer?utm_source=upzivo',
  button_color: '#0f766e',
};

async function openHome(page: Page, device: Record<string, unknown> = {}) {
  // The due time is in seconds, hence the division by 1000; setting it 60 seconds back makes the
  // next video available at once.
  await setProfile({
    ads_status: 1,
    time_bofore_next_rewarded: Math.floor(Date.now() / 1000) - 60,
  });
  // The extra device settings are spread last, so a test passing its own ads replaces NO_NETWORK
  // as a whole and has to spread it in again to keep the other network off.
  await openApp(page, {
    device: { ...ENGLISH, steps: { today: 7500 }, ads: NO_NETWORK, ...device },
    secure: MARIE,
    // Advertising status 1 and Marie's unanswered gender would open the personal questions.
    storage: { hasSeenPersonalModal: 'true' },
  });
  // The counter shows that the 7500 steps have been read; the same number is later expected as
  // step_amount in the reward call.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
}

/** Validates the day and takes the result modal's "+ 1" video offer. */
async function takeVideoOffer(page: Page) {
  await page.getByTestId('validate-button').click();
  await expect(page.getByTestId('validation-video-offer')).toBeEnabled();
  await page.getByTestId('validation-video-offer').click();
  // The result modal has to be gone before the caller looks for an ad or a notice.
  await expect(page.getByTestId('validation-modal')).toHaveCount(0);
}

async function closeInHouseAd(page: Page) {
  // The close button only appears once the countdown ends, so the wait of 8 seconds leaves room
  // for the 3 second limit and loading.
  await expect(page.getByTestId('ad-close-button')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('ad-close-button').click();
  await expect(page.getByTestId('upzivo-ad-modal')).toHaveCount(0);
}

/**
 * Keeps the order in which requests were recorded, which lets a test compare the sequence of calls
 * and not just their number.
 */
const paths = async (...wanted: string[]) =>
  (await requests()).filter((r) => wanted.includes(r.path)).map((r) => r.path);

test('the in-house video counts down, then its close asks the reward and reports the view', async ({
  page,
}) => {
  await openHome(page);
  await takeVideoOffer(page);
  const modal = page.getByTestId('upzivo-ad-modal');
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('youtube-player')).toHaveText('acme-walk-01');
  await expect(page.getByTestId('upzivo-ad-title')).toHaveText('Acme');
  const seconds = page.getByTestId('ad-countdown-seconds');
  // The three values are awaited in turn, so a countdown that skipped a second would fail.
  await expect(seconds).toHaveText('3');
  await expect(seconds).toHaveText('2');
  await expect(seconds).toHaveText('1');

  // Neither Escape nor a press beside the player closes it before or after the countdown.
  await page.keyboard.press('Escape');
  // Position 10, 200 lies near the left edge of the modal, beside the player.
  await modal.click({ position: { x: 10, y: 200 } });
  await expect(page.getByTestId('ad-close-button')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(modal).toBeVisible();
  // The countdown has finished but no reward has been asked for, so it is the close that triggers
  // it.
  expect(await requests({ path: REWARD })).toEqual([]);

  await closeInHouseAd(page);
  const [reward] = await received(REWARD);
  expect(reward!.body).toEqual({ step_amount: 7500 });
  await expect(page.getByTestId('alert-title')).toHaveText(en.home.bonus.add_alert_reward_title);
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Bravo ! Cette vidéo vous rapporte 5 Ƶ.',
  );
  const [view] = await received(VIEW);
  expect(view!.body).toEqual({ ad_id: 7 });
  // The reward comes first, then the view, then a profile read that follows the view.
  const order = await paths(REWARD, VIEW);
  expect(order).toEqual([REWARD, VIEW]);
  // Profile reads also happen at startup, so the check is on the last of the two kinds: it must be
  // a profile read, made after the view.
  await expect.poll(async () => (await paths(VIEW, PROFILE)).at(-1)).toBe(PROFILE);
  expect(await requests({ path: REWARD })).toHaveLength(1);
});

test('"Find out more" twice opens the link twice and the close still rewards once', async ({
  page,
}) => {
  await openHome(page);
  await takeVideoOffer(page);
  const button = page.getByTestId('upzivo-ad-redirection');
  await button.click();
  await button.click();
  const clicks = await received(CLICK, 2);
  // Both presses are reported, because clicks are not limited to one per ad, unlike the reward
  // below.
  expect(clicks.map((r) => r.body)).toEqual([{ ad_id: 7 }, { ad_id: 7 }]);
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'linking')).filter((c) => c.call === 'openURL').map((c) => c.args),
    )
    .toEqual([[VIDEO_AD.button_redirection], [VIDEO_AD.button_redirection]]);
  await expect(page.getByTestId('upzivo-ad-modal')).toBeVisible();
  // Opening the link may have put another tab in front, so the app's page is brought back before
  // its close button is used.
  await page.bringToFront();
  await closeInHouseAd(page);
  await received(VIEW);
  expect(await requests({ path: REWARD })).toHaveLength(1);
});

test('without any video the notice shows each time and its link opens the help article', async ({
  page,
}) => {
  await addFault({ path: GET_ADS, status: 204, body: '' });
  await addFault({ path: GET_ADS, status: 200, body: { ...VIDEO_AD, id: 9, ad_type: 'BANNER' } });
  await openHome(page);
  await takeVideoOffer(page);
  await expect(page.getByTestId('no-ads-modal-title')).toHaveText(en.home.no_ads_modal.title);
  await expect(page.getByTestId('upzivo-ad-modal')).toHaveCount(0);
  await page.getByTestId('no-ads-close').click();
  await expect(page.getByTestId('no-ads-modal-title')).toHaveCount(0);

  // A banner is for the gift list: the second attempt finds no video either.
  await takeVideoOffer(page);
  await expect(page.getByTestId('no-ads-modal-title')).toBeVisible();
  await page.getByTestId('no-ads-more-information').click();
  await expect(page.getByTestId('no-ads-modal-title')).toHaveCount(0);
  await expect(page.getByTestId('FaqArticlePage').first()).toBeVisible();
  const [article] = await received(`${API}/zendesk/get_article_by_id`);
  expect(article!.query).toMatchObject({ article_id: '4416166115474' });
  await page.goBack();
  // Two attempts ended without a video, so nothing may have been rewarded.
  expect(await requests({ path: REWARD })).toEqual([]);

  // The offer is usable again, and now plays the in-house video.
  await takeVideoOffer(page);
  await expect(page.getByTestId('upzivo-ad-modal')).toBeVisible();
});

test('a 201 leaves the in-house network out and AppLovin plays; its close rewards once', async ({
  page,
}) => {
  // The body is the same video that plays under a 200, so only the status can be what keeps the
  // in-house ad out.
  await addFault({ path: GET_ADS, status: 201, body: VIDEO_AD });
  await openHome(page, { ads: { ...NO_NETWORK, appLovin: { rewarded: 'available' } } });
  await takeVideoOffer(page);
  await expect(page.getByTestId('sim-ad-overlay')).toBeVisible();
  await expect(page.getByTestId('upzivo-ad-modal')).toHaveCount(0);
  await page.getByTestId('sim-ad-close').click();
  const [reward] = await received(REWARD);
  expect(reward!.body).toEqual({ step_amount: 7500 });
  await expect(page.getByTestId('alert-title')).toHaveText(en.home.bonus.add_alert_reward_title);
  // Gives a repeated reward call time to show up before the count is taken.
  await page.waitForTimeout(500);
  expect(await requests({ path: REWARD })).toHaveLength(1);
  expect(await requests({ path: VIEW })).toEqual([]);
});

test('an AppLovin that never answers is given up after the bound for the next network', async ({
  page,
}) => {
  // The test waits for a network to time out, up to 20 seconds after a first pause of 3, so the
  // limit is raised to one minute.
  test.setTimeout(60_000);
  await addFault({ path: GET_ADS, status: 204, body: '' });
  await openHome(page, {
    ads: { ...NO_NETWORK, appLovin: { rewarded: 'hang' }, ironSource: { rewarded: 'available' } },
  });
  await takeVideoOffer(page);
  // Still nothing on screen after 3 seconds shows that the app is waiting for AppLovin and has not
  // skipped it straight away.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('sim-ad-overlay')).toHaveCount(0);
  await expect(page.getByTestId('sim-ad-overlay')).toBeVisible({ timeout: 20_000 });
  // The overlay is shared by the simulated networks, so its label is what tells that ironSource
  // took over.
  await expect(page.getByTestId('sim-ad-overlay')).toHaveAttribute(
    'aria-label',
    'ironSource rewarded video',
  );
  await page.getByTestId('sim-ad-close').click();
  await received(REWARD);
  expect(await requests({ path: REWARD })).toHaveLength(1);
});

test('on an iPhone the fifth attempt opens the tracking pre-prompt, whose accept asks', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openHome(page, { ...IPHONE, permissions: { tracking: 'undetermined' } });
  // Four full rounds bring the stored count to 4. Each one waits for its own reward, the nth
  // request on round n, and dismisses the alert, which would otherwise cover the next offer.
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await takeVideoOffer(page);
    await closeInHouseAd(page);
    await received(REWARD, attempt);
    await page.getByTestId('alert-button-0').click();
    // The stand-in moved the next video an hour on: make it due again.
    await setProfile({ time_bofore_next_rewarded: Math.floor(Date.now() / 1000) - 60 });
  }
  await takeVideoOffer(page);
  await expect(page.getByTestId('tracking-permission-prompt')).toBeVisible();
  // The count is 5 while only 4 rewards were asked for: an attempt is counted when it starts,
  // before the prompt and before any video.
  expect(await page.evaluate(() => localStorage.getItem('adsWatchedCount'))).toBe('5');
  expect(await requests({ path: REWARD })).toHaveLength(4);
  await page.getByTestId('tracking-prompt-accept').click();
  await expect(page.getByTestId('tracking-permission-prompt')).toHaveCount(0);
  // Filtered on the tracking permission because other permissions may be requested in the same
  // log; accepting must lead to exactly one system request.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'permissions')).filter(
        (c) => c.call === 'request' && c.args[0] === 'tracking',
      ),
    )
    .toHaveLength(1);
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'analytics')).filter((c) =>
        JSON.stringify(c.args).includes('app_allow_skadnetwork_response'),
      ),
    )
    .toHaveLength(1);
});

test('on Android the attempt count is never stored', async ({ page }) => {
  // The permission is undetermined as in the iPhone test, so the platform is the difference that
  // matters here. The count is read after a complete, rewarded round, when an iPhone would already
  // have stored it.
  await openHome(page, { permissions: { tracking: 'undetermined' } });
  await takeVideoOffer(page);
  await closeInHouseAd(page);
  await received(REWARD);
  expect(await page.evaluate(() => localStorage.getItem('adsWatchedCount'))).toBeNull();
});

test('a failing reward call shows its message and the profile is read again', async ({ page }) => {
  await addFault({ path: REWARD, status: 500, body: { message: 'Reward refused for now' } });
  await openHome(page);
  await takeVideoOffer(page);
  // Taken before the close because the profile was already read at startup; only a higher number
  // proves a new read after the failure.
  const before = (await requests({ path: PROFILE })).length;
  await closeInHouseAd(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Reward refused for now');
  // The view is still reported although the reward call failed.
  await received(VIEW);
  await expect.poll(async () => (await requests({ path: PROFILE })).length).toBeGreaterThan(before);
});

test('the home video card starts the same video, and its close rewards once', async ({ page }) => {
  // No video taken yet today: the card offers one rather than the steps still to walk.
  await setProfileFields('marie.dupont@example.com', { last_step_ads: 0 });
  await openHome(page);
  await page.getByTestId('bonus-card-watch_ad').click();
  await expect(page.getByTestId('upzivo-ad-modal')).toBeVisible();
  // One press asks for one ad, so the card does not start the flow twice.
  expect(await paths(GET_ADS)).toEqual([GET_ADS]);
  await closeInHouseAd(page);
  await expect(page.getByTestId('alert-title')).toHaveText(en.home.bonus.add_alert_reward_title);
  const rewards = await received(REWARD);
  expect(rewards.map((r) => r.body)).toEqual([{ step_amount: 7500 }]);
  await page.waitForTimeout(500);
  expect(await requests({ path: REWARD })).toHaveLength(1);
});
