/** @jest-environment node */
import { affiliation } from './api/affiliation';
import { affiliates } from './outside/affiliates';
import { Router } from './router';
import { createState } from './state';
import { handleOnce } from './testClient';

/**
 * One router serves the whole file, while the server state is made anew in each call.
 */
const router = new Router([affiliation, affiliates]);
const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Sends one request through the router and hands back the state next to the answer, so a test can
 * check what was stored as well as what was said. The state starts fresh each time, so nothing one
 * test stores reaches another.
 */
async function call(
  method: string,
  path: string,
  extra: { query?: Record<string, unknown>; body?: string; contentType?: string } = {},
) {
  const state = createState();
  const result = await handleOnce(router, method, path, {
    query: extra.query ?? {},
    rawBody: Buffer.from(extra.body ?? ''),
    headers: {
      authorization: 'demo-token-marie',
      ...(extra.contentType ? { 'content-type': extra.contentType } : {}),
    },
    state,
    origin: ORIGIN,
    authEmulator: 'http://127.0.0.1:9099',
  });
  return {
    result: result as { status?: number; json?: unknown; headers?: Record<string, string> },
    state,
  };
}

/**
 * One form field in multipart form. The delimiter is two dashes plus the boundary, hence `--b` for
 * boundary `b`, and the body must end with `--b--`.
 */
const part = (name: string, value: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

describe('the claim endpoint', () => {
  const MULTIPART = 'multipart/form-data; boundary=b';
  it('refuses a claim without its invoice, and keeps nothing', async () => {
    const { result, state } = await call(
      'POST',
      '/affiliation/complaints/create_awin_reclamation',
      {
        body: `${part('affiliate_id', '42')}${part('sales_amount', '29.97')}--b--\r\n`,
        contentType: MULTIPART,
      },
    );
    expect(result).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    // The status alone would not show a claim stored before the refusal.
    expect(state.db.affiliation.claims).toEqual([]);
  });
});

describe('the partner pages', () => {
  it('gives partner 42 with its tracking address on the stand-in, and 400 for an unknown one', async () => {
    const known = await call('GET', '/get_affiliate', { query: { id: '42' } });
    // The id goes in as the string '42' and must come back as a number.
    expect(known.result.json).toMatchObject({
      id: 42,
      personalized_link: `${ORIGIN}/outside/affiliates/track/42?u=demo`,
    });
    const unknown = await call('GET', '/get_affiliate', { query: { id: '7' } });
    expect(unknown.result).toMatchObject({ status: 400, json: { message: expect.any(String) } });
  });

  it('redirects the tracking address to a shop page that holds the tracked link encoded', async () => {
    const { result } = await call('GET', '/affiliates/track/42');
    expect(result.status).toBe(302);
    // `new URL` without a base throws on a relative address, so the header must be absolute.
    const location = new URL(result.headers!.Location!);
    expect(location.pathname).toBe('/outside/affiliates/shop/42');
    // Decoding comes first because an encoded link holds %2F, %3F and %26 where the expected text
    // has /, ? and &.
    expect(decodeURIComponent(location.search)).toContain(
      'sentier-outdoor.example/?aff=upzivo&src=42',
    );
  });
});
