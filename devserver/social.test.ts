/** @jest-environment node */
import { profile } from './api/profile';
import { ranking } from './api/ranking';
import { social } from './api/social';
import { Router } from './router';
import { createState } from './state';

const router = new Router([profile, ranking, social]);
const MARIE = { authorization: 'demo-token-marie' };

function caller(state = createState()) {
  return async (method: string, path: string, body: unknown = null, query = {}) => {
    const match = router.match(method, path);
    if (match.kind !== 'found') throw new Error(`${method} ${path}: ${match.kind}`);
    const result = await match.handler({
      method,
      path,
      params: match.params,
      query,
      body,
      rawBody: Buffer.from(''),
      headers: MARIE,
      state,
      origin: 'http://127.0.0.1:8080',
    });
    return result as { status?: number; json: unknown };
  };
}

const friendsBoard = { category: 'steps', type: 'friends', timelaps: 'day' };
const rows = (answer: { json: unknown }) =>
  ((answer.json as { leaderboard: unknown[] | null }).leaderboard ?? []).length;

describe('the friend graph', () => {
  it('accepting a received request makes a friend who joins the friends board', async () => {
    const call = caller();
    expect(rows(await call('GET', '/ranking/leaderboard', null, friendsBoard))).toBe(5);
    expect(
      (await call('POST', '/social/accept_friend_request', { from_user_id: 305 })).status,
    ).toBeUndefined();
    expect(rows(await call('GET', '/ranking/leaderboard', null, friendsBoard))).toBe(6);
    const received = (await call('GET', '/social/get_friend_requests_received')).json as unknown[];
    expect(received).toHaveLength(2);
    // The same request cannot be accepted twice.
    expect(
      (await call('POST', '/social/accept_friend_request', { from_user_id: 305 })).status,
    ).toBe(400);
  });

  it('a request to a denied user makes them pending; a second one is refused', async () => {
    const call = caller();
    const status = async () =>
      (
        (await call('GET', '/social/search_by_username', null, { username: 'sofia' })).json as {
          status: string;
        }[]
      )[0]?.status;
    expect(await status()).toBe('denied');
    expect(
      (await call('POST', '/social/send_friend_request', { to_user_id: 308 })).status,
    ).toBeUndefined();
    expect(await status()).toBe('pending');
    expect((await call('POST', '/social/send_friend_request', { to_user_id: 308 })).status).toBe(
      400,
    );
  });
});

describe('the sponsorship step', () => {
  it('answers the sponsor once per customer and pays the welcome gift', async () => {
    const call = caller();
    const first = await call('POST', '/customer/complete_sponsorship_step', {
      sponsorship_code: 'WALKER2024',
    });
    expect(first.json).toEqual({ customer_id: 303, username: 'giulia_passi', avatar: '' });
    const again = await call('POST', '/customer/complete_sponsorship_step', {
      sponsorship_code: 'WALKER2024',
    });
    expect(again.status).toBe(400);
    const me = (await call('GET', '/customer/get_profile')).json as Record<string, unknown>;
    expect(me).toMatchObject({ has_fulfilled_sponsorship_code: true, balance: 1450 });
  });
});
