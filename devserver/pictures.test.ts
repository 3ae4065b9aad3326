/** @jest-environment node */
import { profile } from './api/profile';
import { social } from './api/social';
import { campaignAssets } from './outside/campaignAssets';
import { storefront } from './outside/storefront';
import { Router } from './router';
import { createState, resetState, type ServerState } from './state';
import { handleOnce } from './testClient';

/**
 * Each router is matched on the path below its own mount, so the tests ask for "/image-proxy" and
 * "/customer/get_profile" without a prefix.
 */
const api = new Router([profile, social]);
const outside = new Router([campaignAssets, storefront]);

/**
 * HandlerResult is a union whose members carry either `json` or `text`. This flat shape lets a
 * test read either one after a cast.
 */
type Answer = { status?: number; text?: string | Buffer; contentType?: string; json?: unknown };
type Headers = Record<string, string>;

const picture = async (state: ServerState, address: string) =>
  (await handleOnce(outside, 'GET', '/image-proxy', {
    query: { url: address, w: '256' },
    state,
  })) as Answer;

// Where the app finds each kind of fixture picture: a bare key below the campaign asset
// store, a "/shop/…" path below the shop's, and a stand-in path as it is.
function addressOf(value: string): string {
  // This must come before the plain "/" test, which would also match "/outside/…" and put the shop
  // store in front of it.
  if (value.startsWith('/outside/')) return value;
  // The value keeps its own slash, so the address holds "prod//shop/…". pictureKey then yields
  // "/shop/…", the very key under which indexPictures files the fixture's title.
  if (value.startsWith('/')) return `http://127.0.0.1:8080/outside/assets-shop/prod/${value}`;
  return `http://127.0.0.1:8080/outside/assets/prod/${value}`;
}

/**
 * The recursion shares one `found` array. Duplicates stay in it, so the caller removes them.
 */
function fixturePictures(node: unknown, found: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((item) => fixturePictures(item, found));
  else if (node !== null && typeof node === 'object') {
    for (const [field, value] of Object.entries(node)) {
      // The same pattern as PICTURE_FIELD in pictures.ts. Only "src" must be the whole field name;
      // the other words match anywhere in it.
      if (/image|logo|banner_list|avatar|^src$/.test(field)) {
        for (const item of Array.isArray(value) ? value : [value]) {
          if (typeof item === 'string' && item !== '') found.push(item);
        }
      }
      // null also has type "object"; the check at the top of the next call drops it.
      if (typeof value === 'object') fixturePictures(value, found);
    }
  }
  return found;
}

describe('the demo pictures', () => {
  it('every fixture picture is the stand-in’s own and comes back drawn', async () => {
    const state = createState();
    const values = [...new Set(fixturePictures(state.db))];
    // Without a lower bound, a walk that found nothing would pass the checks below on an empty
    // list.
    expect(values.length).toBeGreaterThan(100);
    expect(values.filter((value) => /^[a-z]+:/i.test(value))).toEqual([]);
    // Failures are gathered rather than asserted one by one, so a failing run names every bad
    // value.
    const notDrawn: string[] = [];
    for (const value of values) {
      const answer = await picture(state, addressOf(value));
      if (answer.contentType !== 'image/svg+xml' || !String(answer.text).startsWith('<svg')) {
        notDrawn.push(value);
      }
    }
    expect(notDrawn).toEqual([]);
  });

  it('a brand’s logo carries its initials; the same key draws the same picture', async () => {
    const state = createState();
    const logo = async (address: string) => String((await picture(state, address)).text);
    // Campaign 101 is "Café des Arts 1", partner 201 "maison lumière".
    expect(await logo(addressOf('logo-101'))).toContain('>CD</text>');
    // initials takes the first letters of the first two words. Without the fixture's title, the
    // file name "201-logo" would give "20", so "ML" also proves the label lookup.
    expect(await logo(addressOf('/shop/affiliates/201-logo.png'))).toContain('>ML</text>');
    const side = addressOf('/outside/storefront/images/trail-bottle-side.svg');
    expect(await logo(side)).toBe(await logo(side));
    // Both names draw the bottle shape, but the ending "-side" picks a rotated, smaller view, so
    // they differ even if they share a hue.
    expect(await logo(side)).not.toBe(
      await logo(addressOf('/outside/storefront/images/trail-bottle.svg')),
    );
  });
});

describe('an uploaded avatar', () => {
  // A few bytes of each range, so that a text round trip would show.
  const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x80]);
  // Port 8107 differs from ownOrigin's fallback of 8080, which shows that the avatar's address
  // follows the request's Host.
  const HOST: Headers = { authorization: 'demo-token-marie', host: '127.0.0.1:8107' };

  async function upload(state: ServerState, type: string) {
    // Joined as bytes, because 0x89 or 0xff would not survive being put in a string as UTF-8. The
    // line break before the closing boundary belongs to the boundary, not to the photo.
    const body = Buffer.concat([
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="avatar"; filename="avatar"\r\n' +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      PHOTO,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const answer = (await handleOnce(api, 'POST', '/customer/update_avatar', {
      state,
      rawBody: body,
      headers: { ...HOST, 'content-type': 'multipart/form-data; boundary=b' },
    })) as Answer;
    expect(answer.json).toEqual({ success: true });
    const me = (await handleOnce(api, 'GET', '/customer/get_profile', {
      state,
      headers: HOST,
    })) as Answer;
    return (me.json as { avatar: string }).avatar;
  }

  it('is served back, byte for byte, at the stand-in’s own address and through the proxy', async () => {
    const state = createState();
    const avatar = await upload(state, 'image/png');
    expect(avatar).toMatch(
      /^http:\/\/127\.0\.0\.1:8107\/outside\/assets\/prod\/avatars\/101-\d+\.png$/,
    );
    // The router wants the path below its mount, while the proxy takes the full address.
    const path = new URL(avatar).pathname.replace(/^\/outside/, '');
    for (const answer of [
      (await handleOnce(outside, 'GET', path, { state })) as Answer,
      await picture(state, avatar),
    ]) {
      expect(answer.contentType).toBe('image/png');
      expect(Buffer.compare(answer.text as Buffer, PHOTO)).toBe(0);
    }
    // A reset forgets it: the address then gets a drawing.
    resetState(state);
    // Uploads hang on the db object in a WeakMap, so a fresh db has none and servePicture falls
    // back to drawing.
    expect((await picture(state, avatar)).contentType).toBe('image/svg+xml');
  });

  it('that is not a plain picture goes back as a download, never as a page or an SVG', async () => {
    // SVG is an image type yet can carry script, so it is missing from RASTER and handled like
    // HTML.
    for (const type of ['image/svg+xml', 'text/html']) {
      const state = createState();
      const answer = await picture(state, await upload(state, type));
      expect(answer.contentType).toBe('application/octet-stream');
      expect((answer as { headers?: Headers }).headers).toMatchObject({
        'Content-Disposition': 'attachment',
      });
    }
  });
});
