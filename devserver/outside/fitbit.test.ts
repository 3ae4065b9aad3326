/** @jest-environment node */
import { createHash } from 'node:crypto';
import { type RunningServer, startServer } from '../server';
import { type RawAnswer, sendRaw } from '../testClient';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Codes, tokens and day figures live in one server state shared by the tests. Without the reset,
// the test that expires the access tokens would leave its figures and tokens to the next one.
beforeEach(() => send('POST', '/__control/reset'));

/**
 * Sends a form the way a browser or OAuth client does, URL-encoded. Without a form there is no
 * body and no content type.
 */
function send(
  method: string,
  path: string,
  form?: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const payload = form ? new URLSearchParams(form).toString() : undefined;
  return sendRaw(server.port, path, {
    method,
    headers: payload
      ? { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }
      : headers,
    body: payload,
  });
}

/**
 * The challenge is the SHA-256 of this verifier in base64url, the same sum fitbit.ts makes when
 * the code is redeemed.
 */
const VERIFIER = 'v'.repeat(50);
/**
 * A function, not a constant, because server.url exists only once beforeAll has run.
 */
const authorizeQuery = (overrides: Record<string, string> = {}) => ({
  client_id: '23ABCD',
  response_type: 'code',
  redirect_uri: `${server.url}/fitbit_redirect`,
  scope: 'activity',
  code_challenge: createHash('sha256').update(VERIFIER).digest('base64url'),
  code_challenge_method: 'S256',
  state: 'st',
  ...overrides,
});

/**
 * Posts straight to the consent route with the fields the page would carry in hidden inputs. The
 * redirect is returned for its parameters and not followed.
 */
async function consent(decision: 'allow' | 'deny'): Promise<URL> {
  const res = await send('POST', '/outside/fitbit/www/oauth2/consent', {
    ...authorizeQuery(),
    decision,
  });
  expect(res.status).toBe(302);
  return new URL(res.headers.location!);
}

const token = (form: Record<string, string>, headers?: Record<string, string>) =>
  send('POST', '/outside/fitbit/api/oauth2/token', form, headers);

const today = (accessToken: string) =>
  send('GET', '/outside/fitbit/api/1/user/-/activities/date/2027-01-01.json', undefined, {
    Authorization: `Bearer ${accessToken}`,
  });

describe('fitness tracker stand-in', () => {
  it.each([
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['another redirect', { redirect_uri: 'https://elsewhere.example/fitbit_redirect' }],
    ['another client', { client_id: 'FFFFFF' }],
  ])('refuses to show the consent for %s', async (_name, overrides) => {
    // One field is overridden and the others stay valid, so the 400 can be put down to that field.
    const query = new URLSearchParams(authorizeQuery(overrides)).toString();
    expect((await send('GET', `/outside/fitbit/www/oauth2/authorize?${query}`)).status).toBe(400);
  });

  it('a code grant needs the verifier and no secret; the token reads until revoked', async () => {
    const denied = await consent('deny');
    // Comparing the whole set of parameters also shows that no code comes along with the error.
    expect(Object.fromEntries(denied.searchParams)).toEqual({
      error: 'access_denied',
      state: 'st',
    });

    const code = (await consent('allow')).searchParams.get('code')!;
    const grant = {
      grant_type: 'authorization_code',
      code,
      client_id: '23ABCD',
      redirect_uri: `${server.url}/fitbit_redirect`,
    };
    // Both secret checks come before the code is looked up, so these two 401 answers leave the
    // code unspent for the verifier check that follows.
    const basic = { Authorization: `Basic ${Buffer.from('23ABCD:secret').toString('base64')}` };
    expect((await token({ ...grant, code_verifier: VERIFIER }, basic)).status).toBe(401);
    expect((await token({ ...grant, code_verifier: VERIFIER, client_secret: 's' })).status).toBe(
      401,
    );
    // A wrong verifier uses the code up.
    expect((await token({ ...grant, code_verifier: 'w'.repeat(50) })).status).toBe(400);
    // The verifier is right this time. The 400 comes from the code having been marked used in the
    // attempt before.
    expect((await token({ ...grant, code_verifier: VERIFIER })).status).toBe(400);

    const fresh = (await consent('allow')).searchParams.get('code')!;
    const issued = await token({ ...grant, code: fresh, code_verifier: VERIFIER });
    const body = JSON.parse(issued.text);
    expect(body).toMatchObject({ expires_in: 28800, user_id: 'DEMO01' });
    const read = await today(body.access_token);
    expect(JSON.parse(read.text).summary.steps).toBe(6543);

    // Revocation names the access token itself, and the next read with it must fail although its
    // 28800 seconds are not over.
    await send('POST', '/outside/fitbit/api/oauth2/revoke', {
      token: body.access_token,
      client_id: '23ABCD',
    });
    expect((await today(body.access_token)).status).toBe(401);
  });

  it('refresh tokens are good once; the door expires access tokens and sets day figures', async () => {
    const refresh = { grant_type: 'refresh_token', client_id: '23ABCD' };
    const first = await token({ ...refresh, refresh_token: 'fitbit-refresh-demo' });
    expect(first.status).toBe(200);
    expect((await token({ ...refresh, refresh_token: 'fitbit-refresh-demo' })).status).toBe(400);

    // Just one figure of one day is posted, so the other figures of that day still come from the
    // default.
    const door = await sendRaw(server.port, '/__control/fitbit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ expireAccessTokens: true, days: { '2027-01-02': { distance: 1.5 } } }),
    });
    expect(door.status).toBe(200);
    expect((await today('fitbit-access-demo')).status).toBe(401);
    // The token issued a moment ago expires along with the one from the starting data.
    expect((await today(JSON.parse(first.text).access_token)).status).toBe(401);

    // Expiry leaves refresh tokens alone, so the one from the first answer, not yet used, still
    // buys a new pair.
    const issued = JSON.parse(
      (await token({ ...refresh, refresh_token: JSON.parse(first.text).refresh_token })).text,
    );
    const range = await send(
      'GET',
      '/outside/fitbit/api/1/user/-/activities/distance/date/2027-01-01/2027-01-02.json',
      undefined,
      { Authorization: `Bearer ${issued.access_token}` },
    );
    // The first day falls back to the stored 4.71, the second shows the 1.5 posted above. Range
    // values are strings, unlike the numbers of the day summary.
    expect(JSON.parse(range.text)).toEqual({
      'activities-distance': [
        { dateTime: '2027-01-01', value: '4.71' },
        { dateTime: '2027-01-02', value: '1.5' },
      ],
    });
  });
});
