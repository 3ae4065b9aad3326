/** @jest-environment node */
import { campaignsArea } from './api/campaigns';
import { pictureKey } from './pictures';
import { Router } from './router';
import { handleOnce } from './testClient';

/**
 * No `state` is passed to `handleOnce` in this file, and the tests here only read or post without
 * relying on what an earlier test did.
 */
const router = new Router([campaignsArea]);
/**
 * Sends one request through the shared router with a demo token. `extra.headers` is spread after
 * the default `authorization`, so a test may replace the token or add a content type. The cast at
 * the end checks nothing at run time; the expectations have to.
 */
async function call(
  method: string,
  path: string,
  query: Record<string, unknown> = {},
  extra: { headers?: Record<string, string>; rawBody?: Buffer } = {},
) {
  const result = await handleOnce(router, method, path, {
    query,
    ...(extra.rawBody ? { rawBody: extra.rawBody } : {}),
    headers: { authorization: 'demo-token-marie', ...extra.headers },
  });
  return result as { status?: number; json: Record<string, unknown> };
}

type Listed = { id: number; search_category: string; reward: number }[];
const PARIS = { latitude: '48.8566', longitude: '2.3522' };

describe('the campaign list', () => {
  it('gives the nearest first by distance, honouring per_page and tag', async () => {
    const near = (await call('GET', '/location_campaign', { ...PARIS, sort_by: 'distance' })).json
      .campaigns as Listed;
    // Pins only the order of the three nearest, while the next line pins the size of an answer
    // asked for without `per_page`.
    expect(near.slice(0, 3).map((c) => c.id)).toEqual([101, 102, 103]);
    expect(near).toHaveLength(15);

    const food = (
      await call('GET', '/location_campaign', { ...PARIS, per_page: '3', tag: 'food_and_drink' })
    ).json.campaigns as Listed;
    expect(food).toHaveLength(3);
    // A set drops duplicates, so equality with a one-element set means all three campaigns carry
    // the tag.
    expect(new Set(food.map((c) => c.search_category))).toEqual(new Set(['food_and_drink']));
  });

  it('sorts by Davar with the receipt campaign first', async () => {
    const rich = (await call('GET', '/location_campaign', { ...PARIS, sort_by: 'davar' })).json
      .campaigns as Listed;
    expect(rich[0]!.id).toBe(106);
  });

  // The first row sends no coordinates; the second sends valid ones, so the sort alone can cause
  // its 400.
  it.each([
    ['no position', {}],
    ['an unknown sort', { ...PARIS, sort_by: 'price' }],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await call('GET', '/location_campaign', query)).status).toBe(400);
  });
});

it('answers 404 with a message for an unknown campaign', async () => {
  const answer = await call('GET', '/location/get_campaign', { campaign_id: '9999' });
  expect(answer).toMatchObject({ status: 404, json: { message: expect.any(String) } });
});

it('keeps the parts of a receipt upload in order', async () => {
  // Multipart needs CRLF line ends, a blank line between a part's headers and its content, and
  // `--b--` to close. The `b` must equal the boundary in the content type header below.
  const body =
    '--b\r\nContent-Disposition: form-data; name="campaign_id"\r\n\r\n77\r\n' +
    '--b\r\nContent-Disposition: form-data; name="firebase_id"\r\n\r\nfb\r\n' +
    '--b\r\nContent-Disposition: form-data; name="receipt_document"; filename="r.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\nJPEG\r\n--b--\r\n';
  const answer = await call(
    'POST',
    '/upload_receipt',
    {},
    { headers: { 'content-type': 'multipart/form-data; boundary=b' }, rawBody: Buffer.from(body) },
  );
  // Array equality checks the order too. The size 4 counts the bytes of `JPEG`; the CRLF before
  // the closing boundary belongs to the delimiter.
  expect(answer.json.parts).toEqual([
    { name: 'campaign_id', value: '77' },
    { name: 'firebase_id', value: 'fb' },
    { name: 'receipt_document', filename: 'r.jpg', type: 'image/jpeg', size: 4 },
  ]);
});

// The third row nests one proxy address in another, so its inner `url` is encoded twice and both
// layers must be unwrapped to reach `lg`. An address outside the asset folders gives null.
it.each([
  ['/outside/assets/prod/banner-101', 'banner-101'],
  ['http://h/outside/assets-shop/prod/gifts/bottle-thumb.png', 'gifts/bottle-thumb.png'],
  [
    `/outside/image-proxy?url=${encodeURIComponent(
      `http://h/outside/image-proxy?url=${encodeURIComponent('http://h/outside/assets/prod/lg')}&w=800`,
    )}&w=256`,
    'lg',
  ],
  ['http://elsewhere/picture.png', null],
])('the image proxy finds the asset of %s', (address, key) => {
  expect(pictureKey(address)).toBe(key);
});
