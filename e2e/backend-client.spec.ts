import { addFault, expect, logs, openApp, providerSession, requests, test } from './helpers';

const DEVICE_HEADERS = [
  'uz_app_version',
  'uz_os',
  'uz_os_version',
  'uz_build_version',
  'uz_codepush_version',
  'uz-unique-device-id',
  'uz_device_ts',
  'uz_device_timezone',
  'uz_local_datetime',
  'uz_device_country',
  'uz_user_language',
  'uz_user_advertising_id',
];
/**
 * Lower case like the device names, because ours lower-cases the received names before it looks
 * them up in the two lists.
 */
const IDENTITY = ['firebase-id', 'authorization'];

// The client builds the headers in this order (its unit tests check it over Node's
// fetch); on the wire, Chromium's network stack sends them in an order of its own,
// so here the set is what the stand-in must receive.
function ours(rawHeaders: [string, string][]): string[] {
  // Headers the browser adds itself drop out here. Duplicates stay, so a listed header sent twice
  // would make the result longer than the expected list.
  return rawHeaders
    .map(([n]) => n.toLowerCase())
    .filter((n) => DEVICE_HEADERS.includes(n) || IDENTITY.includes(n))
    .sort();
}
/**
 * Copies before sorting, because sort works in place and would otherwise reorder the shared
 * constants.
 */
const sorted = (names: string[]) => [...names].sort();

/**
 * Polls read for up to ten seconds until it gives at least count items, then reads once more and
 * returns that newer list. The result can therefore be longer than count, so callers take the
 * first item or search by content.
 */
async function until<T>(read: () => Promise<T[]>, count = 1): Promise<T[]> {
  await expect
    .poll(async () => (await read()).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(count);
  return read();
}

test('a start-up request carries the device headers, firebase-id and the bare token', async ({
  page,
}) => {
  // the identity provider still holds the session of the earlier app version
  const marie = await providerSession('marie.dupont@example.com');
  await openApp(page, {
    device: {
      deviceId: 'e2e-device-1',
      timeZone: 'Europe/Madrid',
      region: 'ES',
      languages: ['es-ES'],
    },
    storage: {
      firebase_id: 'legacy-id',
      ...marie.storage,
    },
    secure: { upzivo_token: 'old-app-token' },
  });
  const [swap] = await until(() => requests({ path: '/api/v1.0/customer/signin_with_id_token' }));
  expect(ours(swap!.rawHeaders)).toEqual(sorted([...DEVICE_HEADERS, ...IDENTITY]));
  expect(swap!.headers).toMatchObject({
    authorization: 'old-app-token',
    'firebase-id': 'legacy-id',
    'uz-unique-device-id': 'e2e-device-1',
    uz_device_timezone: 'Europe/Madrid',
    uz_device_country: 'ES',
    uz_user_language: 'es',
    uz_os: 'android',
    uz_codepush_version: 'base',
  });
  // Madrid is one hour ahead of GMT in winter and two in summer, so both offsets and both zone
  // names are accepted and the test does not depend on the season.
  expect(swap!.headers.uz_local_datetime).toMatch(
    /GMT\+0[12]00 \(Central European (Standard|Summer) Time\)$/,
  );
  // the legacy id is swapped once and removed
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firebase_id'))).toBeNull();
  await expect
    .poll(async () => (await requests({ path: '/api/v1.0/customer/get_profile' })).length)
    .toBeGreaterThan(0);
});

test('signed out, requests carry no identity headers', async ({ page }) => {
  await openApp(page);
  const [flags] = await until(() => requests({ path: '/api/v1.0/feature_flags' }));
  expect(ours(flags!.rawHeaders)).toEqual(sorted(DEVICE_HEADERS));
});

test('a 503 page and a dropped connection end in their results and reach the remote log without the token', async ({
  page,
}) => {
  await addFault({
    path: '/api/v1.0/feature_flags',
    status: 503,
    body: '<html><h1>Down</h1></html>',
    contentType: 'text/html',
  });
  await openApp(page, { device: { languages: ['en-GB'] } });
  const [down] = await until(logs);
  // The trailing space is part of the logged message. The text under params is a fixed sentence,
  // so none of the HTML body ends up in it.
  expect(down!.record).toMatchObject({
    message: '[GET] /feature_flags ',
    params: {
      message:
        'The UpZivo servers are experiencing difficulties. Please try again in a few minutes.',
      level: 'error',
    },
  });

  // Status 0 makes the connection drop without an answer, which the client reports as "Network
  // error".
  await addFault({ path: '/api/v1.0/feature_flags', status: 0 });
  // Stored before the reload so that the next start-up reads it. The device region has not
  // changed, so BE in the logged headers shows that the stored choice decides the country header.
  await page.evaluate(() => localStorage.setItem('countrySelectedByUser', 'BE'));
  await page.reload();
  // Three covers the 503 record from the first load plus the two that a dropped connection leaves,
  // one for the failed fetch and one for the request's result.
  const records = (await until(logs, 3)).map(
    (l) => l.record as { message: string; params: Record<string, unknown> },
  );
  const lost = records.find((r) => r.message === '[handleApiResponse] fetch error.');
  expect(lost?.params).toMatchObject({ http_verb: 'GET', body: null, level: 'error' });
  expect(lost?.params.headers).toMatchObject({ uz_device_country: 'BE' });
  // Searching the serialised headers without regard to case finds an identity header under either
  // spelling.
  expect(JSON.stringify(lost?.params.headers)).not.toMatch(/authorization|firebase-id/i);
  expect(
    records.find(
      (r) => r.message === '[GET] /feature_flags ' && r.params.message === 'Network error',
    ),
  ).toBeTruthy();
});
