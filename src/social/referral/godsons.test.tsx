/*
 * Runs the paging hook against a mocked backend and checks which pages it asks for and which rows
 * it holds. Each case queues answers per page number, mounts the hook, lets page 1 arrive, then
 * calls loadMore as a list does on reaching its end. The requests sent are compared as query
 * strings, so both a page asked twice and a page skipped show up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BuildSettings } from '@/core/buildSettings';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { useGodsons, type Godson } from './godsons';

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

const godson = (i: number): Godson => ({
  email: `g${i}@example.com`,
  avatar: '',
  country: 'FR',
  created_at: '2026-10-01T00:00:00Z',
  active: false,
  current_balance: 0,
  godson_threshold: 150,
});
/**
 * Builds the answer for one page of a list of `count` users, numbered from 0 across pages. With
 * count 31, page 2 holds g15 to g29 and page 3 holds g30 alone; with count 30, page 3 is empty.
 */
const pageOf = (page: number, count: number) =>
  jsonResponse(200, {
    result: Array.from({ length: Math.max(0, Math.min(15, count - (page - 1) * 15)) }, (_, i) =>
      godson((page - 1) * 15 + i),
    ),
    count,
    rewarded_count: 0,
  });
const pagesAsked = () =>
  net.sent.map((r) => new URL(r.url).search).filter((q) => q.startsWith('?page='));
/**
 * The zero timeout fires after the pending promise steps, so a load has set its state by the time
 * act returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => net.reset());

describe('the referred users, fifteen a page', () => {
  // 30 is the exact multiple: after page 2, 15 * 2 < 30 is false and loading stops. One user more
  // makes a third page.
  it.each([
    [30, ['?page=1&per_page=15', '?page=2&per_page=15']],
    [31, ['?page=1&per_page=15', '?page=2&per_page=15', '?page=3&per_page=15']],
  ])('with count %i, the ends of the list ask %j and then nothing', async (count, asked) => {
    // The "&" closes the number: "page=1" alone also occurs in the per_page=15 of each request.
    for (let p = 1; p <= 3; p += 1) net.answerFor(`page=${p}&`, pageOf(p, count));
    const { result } = renderHook(() => useGodsons());
    await settle();
    // Four ends are more than either list needs, so the surplus calls show that a complete list
    // sends no request.
    for (let end = 0; end < 4; end += 1) {
      act(() => result.current.loadMore());
      await settle();
    }
    expect(pagesAsked()).toEqual(asked);
    expect(result.current.godsons).toHaveLength(count);
  });

  it.each([
    ['an e-mail that is a number', { email: 12345 }],
    ['a creation date that is a number', { created_at: 0 }],
  ])('a page holding %s changes nothing, as a failed page', async (_case, fields) => {
    net.answerFor('page=1&', pageOf(1, 31));
    net.answerFor(
      'page=2&',
      jsonResponse(200, { result: [{ ...godson(15), ...fields }], count: 99 }),
    );
    const { result } = renderHook(() => useGodsons());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    // Still 31, not the 99 of the rejected page: one unreadable row drops the whole answer, its
    // total included.
    expect(result.current).toMatchObject({ count: 31, loading: false });
    expect(result.current.godsons).toHaveLength(15);
  });

  it('asks a failed page again at the next end, so none of its users goes missing', async () => {
    net.answerFor('page=1&', pageOf(1, 31));
    net.answerFor('page=2&', jsonResponse(500, { message: 'down' }), pageOf(2, 31));
    const { result } = renderHook(() => useGodsons());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    expect(result.current.godsons).toHaveLength(15);
    expect(result.current.loading).toBe(false);
    // The failed load left the page number at 1, so this end asks for 1 + 1 = 2 again.
    act(() => result.current.loadMore());
    await settle();
    expect(pagesAsked()).toEqual([
      '?page=1&per_page=15',
      '?page=2&per_page=15',
      '?page=2&per_page=15',
    ]);
    expect(result.current.godsons.map((g) => g.email)).toEqual(
      Array.from({ length: 30 }, (_, i) => `g${i}@example.com`),
    );
  });

  it('a pull reloads page 1 in place of the list', async () => {
    net.answerFor('page=1&', pageOf(1, 31), pageOf(1, 31));
    net.answerFor('page=2&', pageOf(2, 31));
    const { result } = renderHook(() => useGodsons());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    act(() => result.current.refresh());
    await settle();
    // Page 1 replaces the 30 rows held before the pull; appended, it would make 45.
    expect(result.current.godsons).toHaveLength(15);
    // After the pull, the next end asks page 2 again, not page 3.
    net.answerFor('page=2&', pageOf(2, 31));
    act(() => result.current.loadMore());
    await settle();
    expect(pagesAsked().at(-1)).toBe('?page=2&per_page=15');
  });
});
