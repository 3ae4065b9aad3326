/** @jest-environment node */
import { profile } from './api/profile';
import { ranking } from './api/ranking';
import { social } from './api/social';
import { Router } from './router';
import { createState } from './state';
import { handleOnce } from './testClient';

/**
 * Checks friends, leaderboard, sponsorship and referred users by sending requests straight to a
 * router, with no socket. The three areas share one router because an action in one shows up in
 * another: a friend accepted in social appears on the ranking board, and a sponsorship gift in the
 * profile. Each test makes its own caller, whose calls share one state, so their order within a
 * test matters while tests do not affect each other.
 */
const router = new Router([profile, ranking, social]);
function caller(state = createState()) {
  // The state is held by the closure, so every call made through the returned function sees what
  // the earlier ones changed.
  return async (method: string, path: string, body: unknown = null, query = {}) =>
    (await handleOnce(router, method, path, { body, query, state })) as {
      status?: number;
      json: unknown;
    };
}

const friendsBoard = { category: 'steps', type: 'friends', timelaps: 'day' };
/**
 * A null leaderboard counts as 0 rows.
 */
const rows = (answer: { json: unknown }) =>
  ((answer.json as { leaderboard: unknown[] | null }).leaderboard ?? []).length;

describe('the friend graph', () => {
  it('accepting a received request makes a friend who joins the friends board', async () => {
    const call = caller();
    // The count before is checked too, so that the 6 below can only come from the accepted
    // request.
    expect(rows(await call('GET', '/ranking/leaderboard', null, friendsBoard))).toBe(5);
    expect(
      (await call('POST', '/social/accept_friend_request', { from_user_id: 305 })).status,
    ).toBeUndefined();
    expect(rows(await call('GET', '/ranking/leaderboard', null, friendsBoard))).toBe(6);
    const received = (await call('GET', '/social/get_friend_requests_received')).json as unknown[];
    // The accepted request has left the list of those received; two others remain.
    expect(received).toHaveLength(2);
    // The same request cannot be accepted twice.
    expect(
      (await call('POST', '/social/accept_friend_request', { from_user_id: 305 })).status,
    ).toBe(400);
  });

  it('a request to a denied user makes them pending; a second one is refused', async () => {
    const call = caller();
    // Searches again at each use, so it gives the current status, or undefined when nobody is
    // found.
    const status = async () =>
      (
        (await call('GET', '/social/search_by_username', null, { username: 'sofia' })).json as {
          status: string;
        }[]
      )[0]?.status;
    expect(await status()).toBe('denied');
    // An earlier denial does not block a new request, but a pending one does, as the second
    // attempt shows.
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
    // Read after the refused repeat, so a balance of 1450 also shows that the gift was paid only
    // once.
    expect(me).toMatchObject({ has_fulfilled_sponsorship_code: true, balance: 1450 });
  });
});

describe('contacts, muted friends and referred users', () => {
  it('matches contacts by e-mail or by the last digits of a phone, echoing the entry', async () => {
    const state = createState();
    const alex = (state.db.customers.customers as Record<string, unknown>[]).find(
      (c) => c.id === 103,
    )!;
    // Set before the search so that entry b can match. The digits 33612345678 and 0612345678
    // differ in how they start but share the last nine, 612345678.
    alex.phone_number = '+33612345678';
    const call = caller(state);
    const answer = await call('POST', '/social/search_by_user_contacts', {
      contacts: [
        { record_id: 'a', email_addresses: ['TOM.BAKER@example.com'], phone_numbers: [] },
        { record_id: 'b', email_addresses: [], phone_numbers: ['06 12 34 56 78'] },
        { record_id: 'c', email_addresses: ['marie.dupont@example.com'], phone_numbers: [] },
      ],
    });
    // Entry a matches despite its capitals. Entry c must bring nothing back, though its address
    // belongs to a customer of the fixtures.
    expect(
      (answer.json as { customer_id: number; record_id: string }[]).map((r) => [
        r.customer_id,
        r.record_id,
      ]),
    ).toEqual([
      [102, 'a'],
      [103, 'b'],
    ]);
  });

  it('a muted friend is answered back muted and stays so in the list', async () => {
    const call = caller();
    const muted = await call('POST', '/social/mute_friend', { to_user_id: 301 });
    expect(muted.json).toMatchObject({ customer_id: 301, username: 'lea_marche', muted: true });
    const list = (await call('GET', '/social/get_friends')).json as {
      customer_id: number;
      muted: boolean;
    }[];
    // Read from a fresh list, which shows that the mute was stored and not merely echoed in the
    // answer.
    expect(list.find((f) => f.customer_id === 301)?.muted).toBe(true);
    // User 305 has sent a request but is not yet a friend, so there is nobody to mute.
    expect((await call('POST', '/social/mute_friend', { to_user_id: 305 })).status).toBe(400);
  });

  it('gives the 31 referred users fifteen a page', async () => {
    const call = caller();
    // Page numbers start at 1 and, as in a real query string, go in as text.
    const page = async (n: number) =>
      (await call('GET', '/customer_godsons', null, { page: String(n), per_page: '15' })).json as {
        result: unknown[];
        count: number;
        rewarded_count: number;
      };
    const sizes = [
      (await page(1)).result.length,
      (await page(2)).result.length,
      (await page(3)).result.length,
    ];
    // 31 users at 15 a page give 15 + 15 + 1, so the last page is short rather than padded.
    expect(sizes).toEqual([15, 15, 1]);
    // count is the total over all pages, not the 15 rows of this one.
    expect(await page(1)).toMatchObject({ count: 31, rewarded_count: 1 });
  });
});
