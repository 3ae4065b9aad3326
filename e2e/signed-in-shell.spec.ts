/*
 * Checks what stands between a stored session and the main tabs: the terms, a backend outage and a
 * lost network. Each journey starts with a token already in secure storage, so the sign-in pages
 * are skipped. The outage is set up before the app starts, while the network is cut in the running
 * app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { backendDown, clearFaults, expect, openApp, requests, setDevice, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const ENGLISH = { device: { languages: ['en-GB'] } };

test('first start after sign-in: the terms come first, then the signed-in side, and never again', async ({
  page,
}) => {
  await openApp(page, { ...ENGLISH, secure: { upzivo_token: 'demo-token-tom' } });
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByText(en.new_user.terms_conditions.almost_there)).toBeVisible();
  // The button does not exist until the required consent is ticked; the other three may stay
  // unticked.
  await expect(page.getByTestId('terms-continue')).toHaveCount(0);

  await page.getByTestId('consent-cgu').click();
  await expect(page.getByTestId('terms-continue')).toBeVisible();
  await page.getByTestId('terms-continue').click();

  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const sent = await requests();
  // The position is kept, not just the request, because the profile has to be fetched again after
  // the consents are saved; an earlier fetch does not count.
  const save = sent.findIndex((r) => r.path === '/api/v1.0/customer/save_consents');
  // Comparing entries checks the order of the keys along with their values, which a plain object
  // comparison would ignore.
  expect(Object.entries(sent[save]!.body as object)).toEqual([
    ['cgu_consent', true],
    ['rewards_consent', false],
    ['ads_consent', false],
    ['offers_consent', false],
  ]);
  expect(sent.slice(save + 1).some((r) => r.path === '/api/v1.0/customer/get_profile')).toBe(true);
  // The reload below has to wait for this flag, as it may be written after the tabs are shown.
  await expect
    .poll(() =>
      page.evaluate(() =>
        localStorage.getItem('home_can_be_rendered_without_waiting_on_get_profile_call'),
      ),
    )
    .toBe('true');

  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
});

test('a backend outage at the first start shows its toast; the retry lets the app in once it answers', async ({
  page,
}) => {
  // With both the profile and the health check down, the app can tell neither that terms are due
  // nor that the tabs may open, so neither appears.
  await backendDown('/api/v1.0/customer/get_profile');
  await backendDown('/api/v1.0/healthcheck');
  await openApp(page, { ...ENGLISH, secure: { upzivo_token: 'demo-token-marie' } });
  await expect(page.getByTestId('toast-text1')).toHaveText(
    en.backend_connectivity_check.down.title,
  );
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);

  await clearFaults();
  await page.getByTestId('health-check-retry').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // The toast may stay in the document after sliding away, hence a check on the viewport and not
  // on the count.
  await expect(page.getByTestId('toast')).not.toBeInViewport();
});

test('without network the no-internet toast shows, and hides once the network is back', async ({
  page,
}) => {
  await openApp(page, { ...ENGLISH, secure: { upzivo_token: 'demo-token-marie' } });
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  // The connection is changed while the app is in the background; the return to active is what
  // makes it look again.
  await setDevice(page, { connectivity: { isConnected: false }, appState: 'background' });
  await setDevice(page, { appState: 'active' });
  await expect(page.getByTestId('toast-text1')).toHaveText(
    en.backend_connectivity_check.no_internet.title,
  );
  await expect(page.getByTestId('toast-text2')).toHaveText(
    en.backend_connectivity_check.no_internet.description,
  );

  await setDevice(page, { connectivity: { isConnected: true }, appState: 'background' });
  await setDevice(page, { appState: 'active' });
  await expect(page.getByTestId('toast')).not.toBeInViewport();
});
