import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, standInOrigin, test } from './helpers';
import { en, ENGLISH, MARIE, simCalls } from './phoneFixtures';

const errors = en.common.steps_retrieval_error;
/**
 * Tests seed the connection under this bare key through openApp, while savedRecord reads it back
 * with the upzivo_secure: prefix.
 */
const FITBIT_KEY = '@fitbitAccessToken';
const FITBIT_API = '/outside/fitbit/api';
// The stand-in's figure for every day, apart from Google Fit's 4,200.
const FITBIT_COUNT = '6,543';
/**
 * A token with this expiry counts as valid, so the app reads the steps without refreshing first.
 * PAST forces the refresh.
 */
const FUTURE = '2099-01-01T00:00:00.000Z';
const PAST = '2020-01-01T00:00:00.000Z';
/**
 * Kept as a string because some tests compare the stored value with toBe: even a rewrite of the
 * same fields in another order would fail them.
 */
const DEMO_RECORD = JSON.stringify({
  accessToken: 'fitbit-access-demo',
  accessTokenExpirationDate: FUTURE,
  refreshToken: 'fitbit-refresh-demo',
});

/**
 * getItem gives null for a missing key, so toBeNull proves the connection was removed. Callers
 * that parse the result fall back to the text 'null', which lets the matcher report a missing
 * record instead of JSON.parse throwing.
 */
const savedRecord = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(`upzivo_secure:${key}`), FITBIT_KEY);
/**
 * The Swedish locale writes dates as year-month-day, for example 2026-03-05, which is the form the
 * Fitbit path needs. It is evaluated in the page so that the browser's own time zone decides the
 * day; an ISO string would give the UTC day, which differs around midnight.
 */
const localToday = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv'));
const todayPath = async (page: Page) =>
  `${FITBIT_API}/1/user/-/activities/date/${await localToday(page)}.json`;
/**
 * Returns the bodies of all recorded saves, so a test can look for one source among several or
 * prove that one was never sent.
 */
const stepSourceUpdates = async () =>
  (await requests({ path: '/api/v1.0/customer/update_step_source' })).map((r) => r.body);
const counter = (page: Page) => page.getByTestId('steps-counter');
// From the home: the settings button, then the profile page's step-source row.
const openSourceSettings = async (page: Page) => {
  // The page must be showing the home, since the walk starts from its settings button.
  await page.getByTestId('home-settings-button').click();
  await page.getByTestId('row-steps-source').click();
};
const isActive = (page: Page, id: string) =>
  expect(page.getByTestId(`source-card-${id}`)).toBeChecked();

/** Signed in as Marie, Fitbit already chosen on this phone. */
function openWithFitbit(page: Page, record?: string, device: Record<string, unknown> = {}) {
  // Without a record the key is left out altogether, which starts the app with Fitbit chosen but
  // not connected. Fields in device override those of ENGLISH.
  return openApp(page, {
    device: { ...ENGLISH, ...device },
    secure: { ...MARIE, ...(record ? { [FITBIT_KEY]: record } : {}) },
    storage: { '@stepsDataSource': 'FitBit' },
  });
}

test.describe('choosing Fitbit on an Android phone', () => {
  test('consent in the popup, then the tracker counts with its own token only', async ({
    page,
  }) => {
    const problems = await openApp(page, { device: ENGLISH, secure: MARIE });
    await expect(counter(page)).toHaveText('4,200');
    await openSourceSettings(page);
    await isActive(page, 'GoogleFit');
    await expect(page.getByTestId('source-card-FitBit')).toBeEnabled();

    // The listener is set before the click, because a popup that opens before anyone listens would
    // be missed.
    const popupOpens = page.waitForEvent('popup');
    await page.getByTestId('source-card-FitBit').click();
    const popup = await popupOpens;
    // The choice reaches the backend while the consent is still open: Allow is pressed further
    // down.
    await expect.poll(stepSourceUpdates).toContainEqual({ step_source: 'FitBit' });
    await expect(page.getByTestId('main-tabs')).toBeVisible();

    const consent = new URL(popup.url());
    expect(consent.pathname).toBe('/outside/fitbit/www/oauth2/authorize');
    // The S256 challenge is a SHA-256 hash in base64url without padding. Its 256 bits at 6 bits
    // per character need 43 characters, hence the exact length.
    expect(Object.fromEntries(consent.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: '23ABCD',
      scope: 'activity',
      redirect_uri: `${standInOrigin()}/fitbit_redirect`,
      code_challenge_method: 'S256',
      code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      state: expect.any(String),
    });
    await expect(popup.getByTestId('fitbit-client-id')).toHaveText('23ABCD');
    await popup.getByRole('button', { name: 'Allow' }).click();
    await expect.poll(() => popup.isClosed()).toBe(true);

    await expect(counter(page)).toHaveText(FITBIT_COUNT);
    const [token] = await requests({ path: `${FITBIT_API}/oauth2/token` });
    // The exchange is that of a public client: the PKCE verifier, 43 to 128 characters long,
    // proves who asked, and neither a client secret nor an Authorization header may be sent.
    const form = new URLSearchParams(String(token!.body));
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    expect(form.has('client_secret')).toBe(false);
    expect(token!.headers.authorization).toBeUndefined();

    const record = JSON.parse((await savedRecord(page)) ?? 'null');
    expect(record).toMatchObject({
      accessToken: expect.stringMatching(/^fba_/),
      refreshToken: expect.stringMatching(/^fbr_/),
    });
    // An unreadable date parses to NaN, which is not greater than anything, so this also fails for
    // a missing or malformed expiry.
    expect(Date.parse(record.accessTokenExpirationDate)).toBeGreaterThan(Date.now());

    const [read] = await requests({ path: await todayPath(page) });
    expect(read!.headers.authorization).toBe(`Bearer ${record.accessToken}`);
    // Header names are case-insensitive, so they are lowered before the prefix check. Together
    // with the next check on values, this proves that neither the uz_ and uz- headers nor Marie's
    // own token leave for the Fitbit API.
    const names = read!.rawHeaders.map(([name]) => name.toLowerCase());
    expect(names.filter((n) => n.startsWith('uz_') || n.startsWith('uz-'))).toEqual([]);
    expect(read!.rawHeaders.filter(([, value]) => value.includes(MARIE.upzivo_token))).toEqual([]);

    await openSourceSettings(page);
    await isActive(page, 'FitBit');
    // Both badge checks are scoped to one card, since the cards share the same test id for the
    // badge.
    await expect(page.getByTestId('source-card-FitBit').getByTestId('source-beta')).toBeVisible();
    await expect(page.getByTestId('source-card-GoogleFit').getByTestId('source-beta')).toHaveCount(
      0,
    );
    expect(problems.pageErrors).toEqual([]);
  });

  test('a refused consent shows the Fitbit error, and its retry opens the consent again', async ({
    page,
  }) => {
    // The first start without a saved connection asks for the consent at once.
    let consent = page.waitForEvent('popup');
    await openWithFitbit(page);
    const refused = await consent;
    await refused.getByRole('button', { name: 'Deny' }).click();
    const banner = page.getByTestId('step-source-error');
    await expect(banner).toContainText(errors.reinitialize_fitbit_connexion);
    // A refusal yields no code, so there is nothing to exchange: no record is stored and the token
    // endpoint is not called.
    expect(await savedRecord(page)).toBeNull();
    expect(await requests({ path: `${FITBIT_API}/oauth2/token` })).toEqual([]);

    // The first promise is already settled with the refused popup, so a fresh listener is needed
    // before the retry is pressed.
    consent = page.waitForEvent('popup');
    await page.getByText(errors.reinitialize_fitbit_connexion_retry, { exact: true }).click();
    await (await consent).getByRole('button', { name: 'Allow' }).click();
    await expect(counter(page)).toHaveText(FITBIT_COUNT);
  });
});

test('without Google Play services the Google Fit card cannot be chosen', async ({ page }) => {
  await openApp(page, { device: { ...ENGLISH, googlePlayServices: false }, secure: MARIE });
  await expect(counter(page)).toHaveText('4,200');
  await openSourceSettings(page);
  // The counter shows the same 4,200 with either phone source, so only the checked card tells that
  // the phone's pedometer is in use.
  await isActive(page, 'UpZivoAndroidPedometer');
  const googleFit = page.getByTestId('source-card-GoogleFit');
  await expect(googleFit).toBeDisabled();
  await expect(googleFit).toContainText(en.steps_data_source.source_not_available_on_device);
  await expect(
    page.getByTestId('source-card-FitBit').getByTestId('source-unavailable'),
  ).toHaveCount(0);
  // A normal click would wait for the disabled card to become enabled and time out. Forcing it
  // delivers the press, and the checks below show that it neither leaves the page nor saves
  // GoogleFit.
  await googleFit.click({ force: true });
  await expect(page.getByTestId('StepsDataSourcePage')).toBeVisible();
  expect(await stepSourceUpdates()).not.toContainEqual({ step_source: 'GoogleFit' });
});

test.describe('a saved Fitbit connection', () => {
  test('an expired token is refreshed once before the read', async ({ page }) => {
    await openWithFitbit(
      page,
      JSON.stringify({
        accessToken: 'fitbit-access-demo',
        accessTokenExpirationDate: PAST,
        refreshToken: 'fitbit-refresh-demo',
      }),
    );
    await expect(counter(page)).toHaveText(FITBIT_COUNT);
    const tokens = await requests({ path: `${FITBIT_API}/oauth2/token` });
    // Comparing the whole list proves there was exactly one token request: a second refresh or a
    // new code exchange would add an entry.
    expect(tokens.map((r) => new URLSearchParams(String(r.body)).get('grant_type'))).toEqual([
      'refresh_token',
    ]);
    const renewed = JSON.parse((await savedRecord(page)) ?? 'null');
    expect(renewed.accessToken).toMatch(/^fba_/);
    const [read] = await requests({ path: await todayPath(page) });
    // The read must carry the token from the refreshed record, not the expired one that was
    // seeded.
    expect(read!.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  test('a 401 on the read and on the refresh forgets the connection and offers a new one', async ({
    page,
  }) => {
    // The fault has to exist before the app starts, when there is no page to ask for the date yet.
    // The day is therefore computed in the test process, which must agree with the browser for the
    // path to match.
    await addFault({
      method: 'GET',
      path: `${FITBIT_API}/1/user/-/activities/date/${new Date().toLocaleDateString('sv')}.json`,
      status: 401,
    });
    await addFault({ method: 'POST', path: `${FITBIT_API}/oauth2/token`, status: 401 });
    await openWithFitbit(page, DEMO_RECORD);
    await expect(page.getByTestId('step-source-error')).toContainText(
      errors.fitbit_connexion_error_unauthenticated,
    );
    await expect(page.getByTestId('steps-reconnect')).toBeVisible();
    expect(await savedRecord(page)).toBeNull();
    // One refused refresh is enough to give up; the app must not keep asking.
    expect(await requests({ path: `${FITBIT_API}/oauth2/token` })).toHaveLength(1);

    // Awaiting the popup is the assertion here: waitForEvent rejects if none opens in time.
    const consent = page.waitForEvent('popup');
    await page.getByTestId('steps-reconnect').click();
    await consent;
  });

  test('a 429 shows the rate-limit text', async ({ page }) => {
    await addFault({
      method: 'GET',
      path: `${FITBIT_API}/1/user/-/activities/date/${new Date().toLocaleDateString('sv')}.json`,
      status: 429,
    });
    await openWithFitbit(page, DEMO_RECORD);
    await expect(page.getByTestId('step-source-error')).toContainText(
      errors.fitbit_connexion_error_rate_limit,
    );
    // Unlike a refused refresh, a rate limit says nothing against the token, so the record must
    // stay exactly as it was seeded.
    expect(await savedRecord(page)).toBe(DEMO_RECORD);
  });
});

test.describe('leaving Fitbit', () => {
  test('back to Google Fit: saved, the token revoked, the step service told, Google Fit counts', async ({
    page,
  }) => {
    await openWithFitbit(page, DEMO_RECORD);
    await expect(counter(page)).toHaveText(FITBIT_COUNT);
    await openSourceSettings(page);
    await page.getByTestId('source-card-GoogleFit').click();
    await expect(counter(page)).toHaveText('4,200');

    // All requests are taken in one list so that their positions can be compared: the new source
    // has to be saved before the old token is revoked.
    const sent = await requests();
    const saved = sent.findIndex(
      (r) =>
        r.path === '/api/v1.0/customer/update_step_source' &&
        (r.body as { step_source?: string }).step_source === 'GoogleFit',
    );
    const revoked = sent.findIndex((r) => r.path === `${FITBIT_API}/oauth2/revoke`);
    // findIndex gives -1 when nothing matches. Without this check, a revocation at any position
    // would pass the next line even if the save had never been sent.
    expect(saved).toBeGreaterThanOrEqual(0);
    expect(revoked).toBeGreaterThan(saved);
    expect(Object.fromEntries(new URLSearchParams(String(sent[revoked]!.body)))).toEqual({
      token: 'fitbit-access-demo',
      client_id: '23ABCD',
    });
    // The record may disappear slightly after the counter has changed, so this waits for it.
    await expect.poll(() => savedRecord(page)).toBeNull();
    const told = (await simCalls(page, 'UpZivoMisc')).filter(
      (c) => c.call === 'updatePedometerSource',
    );
    // Only the first argument is compared, and the single entry proves the step service was told
    // once.
    expect(told.map((c) => c.args.slice(0, 1))).toEqual([['GoogleFit']]);
  });

  test('a refused save keeps Fitbit and its token', async ({ page }) => {
    await openWithFitbit(page, DEMO_RECORD);
    await expect(counter(page)).toHaveText(FITBIT_COUNT);
    await openSourceSettings(page);
    // Added once the source page is open, so it hits the save caused by the next click.
    await addFault({ method: 'POST', path: '/api/v1.0/customer/update_step_source', status: 500 });
    await page.getByTestId('source-card-GoogleFit').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      en.steps_data_source.save_data_source_error,
    );
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('StepsDataSourcePage')).toBeVisible();
    expect(await requests({ path: `${FITBIT_API}/oauth2/revoke` })).toEqual([]);
    expect(await savedRecord(page)).toBe(DEMO_RECORD);

    // The phone keeps running Fitbit after a restart too.
    await page.reload();
    await expect(counter(page)).toHaveText(FITBIT_COUNT);
    const reads = await requests({ path: await todayPath(page) });
    // The last read is the one made after the reload; it still uses the seeded token.
    expect(reads.at(-1)!.headers.authorization).toBe('Bearer fitbit-access-demo');
  });

  test('signing out forgets the connection without revoking it', async ({ page }) => {
    // openApp is called directly because openWithFitbit would sign in as Marie, while this test
    // needs the account that gets the modal with the logout button.
    await openApp(page, {
      device: ENGLISH,
      secure: { upzivo_token: 'demo-token-banned', [FITBIT_KEY]: DEMO_RECORD },
      storage: { '@stepsDataSource': 'FitBit' },
    });
    await page.getByText(en.home.cheater_modal.logout_button, { exact: true }).click();
    // Either page is accepted as the place where a signed-out user lands.
    await expect(
      page.getByTestId('GetStartedPage').or(page.getByTestId('AllowNotificationsPage')),
    ).toBeVisible();
    expect(await savedRecord(page)).toBeNull();
    expect(await requests({ path: `${FITBIT_API}/oauth2/revoke` })).toEqual([]);
  });
});

test.describe('the watch setting on an iPhone', () => {
  test('a missing key shows the watch connected; one press stores "false"', async ({ page }) => {
    // No storage is passed, so handleDataFromWatch is absent and the row has to fall back to
    // connected.
    await openApp(page, {
      device: { ...ENGLISH, os: 'ios', osVersion: '17.4', model: 'iPhone 15' },
      secure: MARIE,
    });
    await page.getByTestId('home-settings-button').click();
    await page.getByTestId('row-watch').click();
    const row = page.getByTestId('watch-row');
    await expect(row).toContainText(en.settings.watch_connector.is_connected);
    await row.click();
    await expect(row).toContainText(en.settings.watch_connector.is_not_connected);
    await expect(page.getByTestId('watch-indicator-off')).toBeVisible();
    // localStorage holds text only, so the stored value is the word false, which would be truthy
    // if read without parsing.
    expect(await page.evaluate(() => localStorage.getItem('handleDataFromWatch'))).toBe('false');

    await page.getByTestId('watch-help-link').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      en.settings.watch_connector.alert_title,
    );
  });
});
