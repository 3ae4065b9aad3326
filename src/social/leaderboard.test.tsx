/*
 * Tests the leaderboard's loads against the app's store and a mocked network: the board, the
 * user's own positions, and the hook that ties the board to the filters and the foreground.
 * Answers are queued on `net`, and `held` keeps one back so that a test can change the filters or
 * sign out while a request runs. Results are read from the ranking slice, requests and logs from
 * `net`. The tests share one store instance, so each starts with a sign-out that brings the slice
 * back to its initial state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { fetchLeaderBoard, fetchUserMeRank, useLeaderBoard } from './leaderboard';
import { emptyRank, initialRankingState } from './ranking';
import { store } from '@/core/store';
import { signOut } from '@/core/session';

// The foreground state, driven by the test.
let mockAppState: 'active' | 'background' = 'active';
const mockAppStateListeners = new Set<(s: 'active' | 'background') => void>();
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`, so the prefix has to stay. Both variables are read when the returned
// functions are called, not when the factory runs.
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState,
  onAppStateChange: (listener: (s: 'active' | 'background') => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
/**
 * The variable changes before the listeners run, so a listener that asks `currentAppState` gets
 * the new state. `act` flushes the renders they cause.
 */
function setAppState(next: 'active' | 'background') {
  mockAppState = next;
  act(() => mockAppStateListeners.forEach((l) => l(next)));
}

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const board = (username: string) => ({
  user_infos: { ...emptyRank().user_infos, position: 2, score: 9000 },
  leaderboard: [{ customer_id: 1, username, position: 1, score: 12000 }],
  leaderboard_last_update: null,
});
const ok = (body: unknown) => jsonResponse(200, body);
const ranking = () => store.getState().ranking;
const boardUrl = (query: string) => `${Config.BACKEND_URL}/ranking/leaderboard?${query}`;

/** An answer that the test releases when it wants. */
function held() {
  // Does nothing until `answer` has been called, since that call creates the promise and stores
  // its resolver here. This is why the tests flush with an empty `act` before they release. The
  // returned `release` looks this variable up at each call; handing out its first value would give
  // a function without effect.
  let release: (r: Response) => void = () => undefined;
  const answer = () => new Promise<Response>((resolve) => (release = resolve));
  return { answer, release: (r: Response) => release(r) };
}

beforeEach(() => {
  net.reset();
  mockAppState = 'active';
  signOut();
});

// 2xx answers whose body does not read as a record.
const unreadable2xx: [string, () => Response][] = [
  [
    'a charset-labelled JSON board',
    () => jsonResponse(200, board('ana'), 'application/json; charset=utf-8'),
  ],
  ['a truncated JSON body', () => jsonResponse(200, '{"user_infos": {"posi')],
  ['a JSON null', () => jsonResponse(200, 'null')],
  ['an empty list', () => jsonResponse(200, [])],
];

describe('fetchLeaderBoard', () => {
  it('asks for the filters in order, empties the board at once, then shows the answer', async () => {
    // An old board goes in first, as otherwise the emptying could not be seen.
    store.dispatch({ type: 'RANK_FETCH_SUCCESS', payload: { rank: board('old') } });
    const answer = held();
    net.answer(answer.answer);
    // Not awaited, because the next expectation reads the state that the load sets at its start,
    // before any answer exists.
    const load = fetchLeaderBoard('fundraising', 'general', 'week');
    expect(ranking()).toMatchObject({
      rank: emptyRank(),
      category: 'fundraising',
      type: 'general',
      timeLaps: 'week',
      isLoading: true,
    });
    await act(async () => undefined);
    answer.release(ok(board('ana')));
    await load;
    expect(net.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', boardUrl('category=fundraising&type=general&timelaps=week')],
    ]);
    expect(ranking()).toMatchObject({ rank: board('ana'), isLoading: false, error: undefined });
  });

  it('a failure leaves the board empty, keeps the message and logs it once', async () => {
    net.answer(jsonResponse(500, { message: 'Leaderboard unavailable' }));
    await fetchLeaderBoard('steps', 'friends', 'day');
    await net.settle();
    expect(ranking()).toMatchObject({
      rank: emptyRank(),
      isLoading: false,
      error: 'Leaderboard unavailable',
    });
    // Comparing the whole list proves that there is a single log. The logged message ends in a
    // space, which comparisons with it must keep.
    expect(net.logs.map((l) => [l.message, l.params.message])).toEqual([
      ['/ranking/leaderboard error ', 'Leaderboard unavailable'],
    ]);
  });

  const row = board('ana').leaderboard[0]!;
  // Each case is a good board with one field spoilt, so that field alone accounts for the failure.
  // The entries are functions, so a response is built for the test that uses it; a response body
  // can be read only once.
  const wrongTypes: [string, () => Response][] = [
    ['a score as text', () => ok({ ...board('ana'), leaderboard: [{ ...row, score: '12000' }] })],
    ['a position as text', () => ok({ ...board('ana'), leaderboard: [{ ...row, position: '1' }] })],
    [
      'own infos without a score',
      () => ok({ ...board('ana'), user_infos: { ...board('ana').user_infos, score: null } }),
    ],
  ];

  // Expects some error text without fixing its words. An empty object does read as a record, but
  // it fails for want of a board.
  it.each([
    ...unreadable2xx,
    ...wrongTypes,
    ['a record without a board', () => jsonResponse(200, {})],
  ])('%s is a failed load, logged once', async (_, answer) => {
    net.answer(answer());
    await fetchLeaderBoard('steps', 'friends', 'day');
    await net.settle();
    expect(ranking()).toMatchObject({ rank: emptyRank(), isLoading: false });
    expect(ranking().error).toEqual(expect.any(String));
    expect(net.logs.filter((l) => l.message === '/ranking/leaderboard error ')).toHaveLength(1);
  });

  // A bad name is treated more mildly than a bad score or position: the row is kept without its
  // `username` and the board is still stored.
  it('a name that is not text is left out of its row', async () => {
    net.answer(
      ok({ ...board('ana'), leaderboard: [{ ...board('ana').leaderboard[0]!, username: 12345 }] }),
    );
    await fetchLeaderBoard('steps', 'friends', 'day');
    expect(ranking().rank.leaderboard).toEqual([{ customer_id: 1, position: 1, score: 12000 }]);
  });

  it('drops the answer of filters that are no longer the slice’s', async () => {
    const day = held();
    // The first request waits on `day` and the second is answered at once, so the answers arrive
    // in reverse order. If the last arrival were simply stored, the day board would replace the
    // week's.
    net.answer(day.answer, ok(board('week board')));
    const first = fetchLeaderBoard('steps', 'friends', 'day');
    await act(async () => undefined);
    await fetchLeaderBoard('steps', 'friends', 'week');
    day.release(ok(board('day board')));
    await first;
    expect(ranking()).toMatchObject({ timeLaps: 'week', rank: board('week board') });
  });

  it('a filter change without a new load also drops the running answer', async () => {
    const day = held();
    net.answer(day.answer);
    const load = fetchLeaderBoard('steps', 'friends', 'day');
    await act(async () => undefined);
    // Only the slice changes here, so there is no second answer that could cover up the late one.
    // The board stays as the start of the load left it, empty.
    store.dispatch({ type: 'SET_RANK_FILTER', payload: { category: 'fundraising' } });
    day.release(ok(board('steps board')));
    await load;
    expect(ranking().rank).toEqual(emptyRank());
  });

  it('an answer that arrives after a sign-out does not reach the next session', async () => {
    const late = held();
    net.answer(late.answer);
    const load = fetchLeaderBoard('steps', 'friends', 'day');
    await act(async () => undefined);
    // The sign-out puts the slice back on its initial filters, which are steps, friends and day,
    // the same ones this load asked for. Comparing filters alone would therefore let the late
    // board in; the load has to take the change of session into account.
    signOut();
    late.release(ok(board('previous user')));
    await load;
    expect(ranking()).toEqual(initialRankingState);
  });
});

describe('fetchUserMeRank', () => {
  it('stores the "mine" answer whole', async () => {
    net.answer(ok({ steps_position_among_all: 12, steps_position_among_friends: 2 }));
    await fetchUserMeRank();
    // This request carries `type=mine` alone, without the board's category and time filters.
    expect(net.sent[0]?.url).toBe(boardUrl('type=mine'));
    expect(ranking().userMeRank).toEqual({
      steps_position_among_all: 12,
      steps_position_among_friends: 2,
    });
  });

  it('an unreadable 2xx keeps the last positions too', async () => {
    // A known position goes in first, so the loop shows that none of the unreadable answers
    // replaces or clears it.
    store.dispatch({ type: 'SET_USER_ME_RANK', payload: { steps_position_among_all: 3 } });
    for (const [, answer] of unreadable2xx) {
      net.answer(answer());
      await fetchUserMeRank();
    }
    expect(ranking().userMeRank).toEqual({ steps_position_among_all: 3 });
  });

  it('a failure keeps the last positions, without a log', async () => {
    store.dispatch({ type: 'SET_USER_ME_RANK', payload: { steps_position_among_all: 3 } });
    // Two answers are queued for the two calls below: an HTTP error, then a request that fails
    // outright. Neither may log under `/ranking`, unlike a failed board load, which logs once.
    net.answer(jsonResponse(503, 'down', 'text/html'), new TypeError('Network request failed'));
    await fetchUserMeRank();
    await fetchUserMeRank();
    await net.settle();
    expect(ranking().userMeRank).toEqual({ steps_position_among_all: 3 });
    expect(net.logs.filter((l) => String(l.message).startsWith('/ranking'))).toEqual([]);
  });
});

describe('useLeaderBoard', () => {
  // Gives the hook the same store that the tests dispatch to.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Matching on `?category` leaves out the `type=mine` request, which goes to the same path.
  const boardRequests = () =>
    net.sent.filter((r) => r.url.includes('/ranking/leaderboard?category')).map((r) => r.url);

  it('loads on show, once per filter change, and on each return to the foreground', async () => {
    const { result } = renderHook(() => useLeaderBoard(), { wrapper });
    // The empty async `act` lets the effects and pending promises of the mount run before the
    // requests are counted.
    await act(async () => undefined);
    expect(boardRequests()).toEqual([boardUrl('category=steps&type=friends&timelaps=day')]);

    await act(async () => {
      store.dispatch({ type: 'SET_RANK_FILTER', payload: { type: 'friends', timeLaps: 'week' } });
    });
    expect(boardRequests()).toHaveLength(2);
    expect(boardRequests()[1]).toBe(boardUrl('category=steps&type=friends&timelaps=week'));
    expect(result.current.timeLaps).toBe('week');

    setAppState('background');
    // A filter changed in the background sends nothing, so the count stays at 2. The return to the
    // foreground then makes one request with the filters as they stand: fundraising from this
    // change, friends and week from the earlier one.
    await act(async () => {
      store.dispatch({ type: 'SET_RANK_FILTER', payload: { category: 'fundraising' } });
    });
    expect(boardRequests()).toHaveLength(2);

    setAppState('active');
    await act(async () => undefined);
    expect(boardRequests()).toEqual([
      boardUrl('category=steps&type=friends&timelaps=day'),
      boardUrl('category=steps&type=friends&timelaps=week'),
      boardUrl('category=fundraising&type=friends&timelaps=week'),
    ]);
  });

  it('a load from elsewhere with other filters switches the screen, which loads them once more', async () => {
    renderHook(() => useLeaderBoard(), { wrapper });
    await act(async () => {
      store.dispatch({ type: 'SET_RANK_FILTER', payload: { type: 'general', timeLaps: 'month' } });
    });
    // Drops the requests made by the mount and the filter change, so the list below holds only
    // what the outside load causes.
    net.reset();
    // The load writes its own filters to the slice. The hook sees them differ from general and
    // month and loads in its turn, hence the same URL twice.
    await act(() => fetchLeaderBoard('steps', 'friends', 'day'));
    expect(boardRequests()).toEqual([
      boardUrl('category=steps&type=friends&timelaps=day'),
      boardUrl('category=steps&type=friends&timelaps=day'),
    ]);
  });
});
