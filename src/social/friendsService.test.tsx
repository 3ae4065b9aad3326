/*
 * Exercises the friend hooks, service calls and rows against the real store, with the network, the
 * alert and the app state replaced by mocks. A test queues answers on `net`, renders a hook or a
 * row, lets pending promises settle inside `act`, then inspects the requests sent and the
 * `friends` state. Because the store is shared between tests, the setup before each one signs out
 * and clears the mocks. Search tests run on fake timers, as the search waits before asking.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { signOut } from '@/core/session';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { friendsSearchSuccess, type UserSearchResult } from './friends';
import { FriendRequestReceivedRow } from './FriendRequestReceivedRow';
import {
  getFriendRequestsSent,
  muteFriend,
  requestButtonOf,
  useFriendRequestsReceived,
  useFriends,
  useUserSearch,
} from './friendsService';
import { searchByUserContacts } from './contacts/contactsSearch';
import { UserSearchResultRow } from './UserSearchResultRow';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest hoists `jest.mock` above the other statements, and its factory may refer to outer variables
 * only when their names start with `mock`, so the prefix has to stay. Both are read inside
 * functions, by which time they have been assigned.
 */
let mockAppState: 'active' | 'background' = 'active';
const mockAppStateListeners = new Set<(s: 'active' | 'background') => void>();
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState,
  onAppStateChange: (listener: (s: 'active' | 'background') => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

/**
 * Answers are queued with `net.answer` and used in the order given; the requests made are recorded
 * in `net.sent`.
 */
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const friends = () => store.getState().friends;
const searches = () => net.sent.filter((r) => r.url.includes('/social/search_by_username'));
const found = (customer_id: number, status: string): UserSearchResult => ({
  customer_id,
  username: `user_${customer_id}`,
  avatar: '',
  location: '2026-01-01T00:00:00Z',
  status,
});

/** Moves the clock on and lets the queued work and its answers land. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A search passes through the queue, the fetch and the decoding, each of which needs promise
  // turns of its own, so one flush is not enough. The loop also moves the clock 5 ms further:
  // `advance(390)` really covers 395 ms, which still stays under the 400 ms delay.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
  }
}

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so `showAlert` stays
// mocked. The app state goes back to active because one test leaves the foreground.
beforeEach(() => {
  net.reset();
  jest.clearAllMocks();
  mockAppState = 'active';
  signOut();
});

describe('useUserSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once for the last text of a quick typing, percent-encoded', async () => {
    net.answer(jsonResponse(200, [found(4, 'never_sent')]));
    const { rerender } = renderHook(({ text }: { text: string }) => useUserSearch(text), {
      wrapper,
      initialProps: { text: 'a b' },
    });
    // The spinner is on from the first text, before any request has been sent.
    expect(friends().searching).toBe(true);
    await advance(300);
    // The new text cancels the first timer at about 305 ms and starts a fresh 400 ms. After 395 ms
    // nothing has been asked; the last step passes 400 and sends one request, for the trimmed 'a
    // b&c'. Its space and ampersand must be encoded, or the ampersand would end the parameter.
    rerender({ text: ' a b&c ' });
    await advance(390);
    expect(searches()).toHaveLength(0);
    await advance(10);
    expect(searches().map((r) => r.url)).toEqual([
      `${Config.BACKEND_URL}/social/search_by_username?username=a%20b%26c`,
    ]);
    expect(friends()).toMatchObject({ searching: false, searchResults: [found(4, 'never_sent')] });
  });

  it('asks once per text, in order, when the typing is slow', async () => {
    const { rerender } = renderHook(({ text }: { text: string }) => useUserSearch(text), {
      wrapper,
      initialProps: { text: 'ab' },
    });
    // 450 ms is past the delay, so 'ab' has been asked before 'abc' replaces it and both requests
    // go out.
    await advance(450);
    rerender({ text: 'abc' });
    await advance(450);
    expect(searches().map((r) => r.url.split('=')[1])).toEqual(['ab', 'abc']);
  });

  it('a text of blanks asks nothing and keeps the results', async () => {
    store.dispatch(friendsSearchSuccess([found(1, 'accepted')]));
    const before = friends();
    renderHook(() => useUserSearch('   '), { wrapper });
    await advance(1000);
    expect(searches()).toHaveLength(0);
    // `toBe` compares references: the same object shows that no action altered the slice, not just
    // that the results look equal.
    expect(friends()).toBe(before);
  });

  // Unmounting and emptying the text both run the cleanup of the hook's effect. As the timer has
  // not fired after about 205 ms, the cleanup clears it and dispatches the cancel action, which
  // leaves the seeded result in place.
  it.each([
    [
      'leaving the screen',
      (r: { unmount(): void; rerender(p: { text: string }): void }) => r.unmount(),
    ],
    [
      'emptying the text',
      (r: { unmount(): void; rerender(p: { text: string }): void }) => r.rerender({ text: '' }),
    ],
  ])('%s before the search asks ends the spinner and asks nothing', async (_, leave) => {
    store.dispatch(friendsSearchSuccess([found(1, 'accepted')]));
    const view = renderHook(({ text }: { text: string }) => useUserSearch(text), {
      wrapper,
      initialProps: { text: 'hugo' },
    });
    expect(friends().searching).toBe(true);
    await advance(200);
    leave(view);
    await advance(1000);
    expect(searches()).toHaveLength(0);
    expect(friends()).toMatchObject({ searching: false, searchResults: [found(1, 'accepted')] });
  });
});

describe('useFriendRequestsReceived', () => {
  it('loads in the foreground only; a failed answer ends loading and empties the list', async () => {
    // Starting in the background means the mount must send nothing, so the first queued answer is
    // still there for the return to the foreground and the 500 is left for the changed key.
    mockAppState = 'background';
    net.answer(
      jsonResponse(200, [
        { from_user_id: 3, username_from: 'x', avatar_from: '', request_sent_date: '' },
      ]),
      jsonResponse(500, { message: 'down' }),
    );
    const { rerender } = renderHook(({ key }: { key: number }) => useFriendRequestsReceived(key), {
      wrapper,
      initialProps: { key: 0 },
    });
    await act(async () => undefined);
    expect(net.sent).toHaveLength(0);

    mockAppState = 'active';
    // Changing the variable alone would not re-render anything; the hook learns of the new state
    // through its registered listener.
    act(() => mockAppStateListeners.forEach((l) => l('active')));
    await act(async () => undefined);
    expect(friends().pending).toHaveLength(1);

    // A new `refreshKey` reruns the effect, and this second load gets the 500. The request loaded
    // before is gone afterwards, and the backend's message becomes the error.
    rerender({ key: 1 });
    await act(async () => undefined);
    expect(friends()).toMatchObject({ pending: [], pendingLoading: false, pendingError: 'down' });
    expect(net.sent).toHaveLength(2);
  });
});

describe('answers of the wrong types', () => {
  const named = { customer_id: 4, username: 'ana' };

  // The answers have status 200, so it is the record check that turns them down: a numeric name
  // beside a valid friend, a boolean id, and an object where a list is expected.
  it.each([
    ['the friends', [named, { customer_id: 5, username: 12345 }]],
    ['the friends', [{ ...named, customer_id: true }]],
    ['the friends', { friends: [named] }],
  ])('%s list %j is a failed load, not a list of rows', async (_case, body) => {
    net.answer(jsonResponse(200, body));
    renderHook(() => useFriends(), { wrapper });
    await act(async () => undefined);
    expect(friends()).toMatchObject({ friends: [], friendsLoading: false });
    expect(friends().friendsError).toBeTruthy();
  });

  it('a received request without a name of text is a failed load', async () => {
    net.answer(jsonResponse(200, [{ from_user_id: 3, username_from: 42 }]));
    renderHook(() => useFriendRequestsReceived(), { wrapper });
    await act(async () => undefined);
    expect(friends()).toMatchObject({ pending: [], pendingLoading: false });
    expect(friends().pendingError).toBeTruthy();
  });

  // These calls return their answer directly instead of storing it, so a failed check shows as
  // null and not as an error in the slice.
  it.each([
    ['the sent requests', () => getFriendRequestsSent(), [{ to_user_id: 1, username_to: null }]],
    ['a muted friend', () => muteFriend(4, false), { customer_id: 4, username: 9 }],
    ['the contacts found', () => searchByUserContacts([]), [{ customer_id: 4, status: 1 }]],
  ])('%s of the wrong types read as nothing', async (_case, call, body) => {
    net.answer(jsonResponse(200, body));
    await expect(call()).resolves.toBeNull();
  });

  // The avatar is optional in `friendRecord`, so a wrong type costs the field and not the friend.
  // Passing false as the current state asks the backend to mute.
  it('an avatar of the wrong type is left out of a friend muted', async () => {
    net.answer(jsonResponse(200, { ...named, avatar: 3, muted: true }));
    await expect(muteFriend(4, false)).resolves.toEqual({ ...named, muted: true });
  });
});

describe('the request button of a found user', () => {
  // 'blocked' is not in the button table, so it falls back to the disabled pending button and no
  // request can be sent.
  it.each([
    ['never_sent', 'friends.request_buttons.add', true],
    ['denied', 'friends.request_buttons.add', true],
    ['deleted', 'friends.request_buttons.add', true],
    ['pending', 'friends.request_buttons.pending', false],
    ['accepted', 'friends.request_buttons.accepted', false],
    ['blocked', 'friends.request_buttons.pending', false],
  ])('%s: %s, enabled %s', (status, label, enabled) => {
    expect(requestButtonOf(status)).toEqual({ label, enabled });
  });

  // Only the 200 row counts as sent: a 201 alerts its message as an error and the holder is not
  // told. The 500 has an empty body, hence the undefined message.
  it.each([
    [200, { message: 'ok' }, true, ['Well done!', 'Your friend request has been sent!']],
    [201, { message: 'queued' }, false, ['Error', 'queued']],
    [400, { message: 'already friends' }, false, ['Error', 'already friends']],
    [500, null, false, ['Error', undefined]],
  ])(
    'an answer %i with %j: the holder told %s, the alert %j',
    async (status, body, told, alert) => {
      net.answer(body === null ? new Response('', { status }) : jsonResponse(status, body));
      const onRequestSent = jest.fn();
      render(
        <Provider store={store}>
          <UserSearchResultRow
            userSearchResult={found(9, 'denied')}
            onRequestSent={onRequestSent}
          />
        </Provider>,
      );
      fireEvent.press(screen.getByTestId('friend-request-button-9'));
      await act(async () => undefined);
      expect(JSON.parse(String(net.sent[0]?.body))).toEqual({ to_user_id: 9 });
      expect(onRequestSent.mock.calls).toEqual(told ? [[9]] : []);
      expect((showAlert as jest.Mock).mock.calls).toEqual([alert]);
    },
  );
});

describe('a received request', () => {
  const request = {
    from_user_id: 7,
    username_from: 'seven',
    avatar_from: '',
    request_sent_date: '2026-12-31T10:00:00Z',
  };
  // Returns the mock it rendered with, so a test can check whether the list was told to refresh.
  const row = (refreshList = jest.fn()) => {
    render(
      <Provider store={store}>
        <FriendRequestReceivedRow friendRequestReceived={request} refreshList={refreshList} />
      </Provider>,
    );
    return refreshList;
  };

  it('accepted, refreshes its list and sets the boards to the friends of today', async () => {
    // Starts the boards on another type and period, so the friends and day values expected below
    // can only come from the accept.
    store.dispatch({ type: 'SET_RANK_FILTER', payload: { type: 'general', timeLaps: 'week' } });
    const refreshList = row();
    fireEvent.press(screen.getByTestId('friend-request-accept-7'));
    await act(async () => undefined);
    expect(JSON.parse(String(net.sent[0]?.body))).toEqual({ from_user_id: 7 });
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(store.getState().ranking).toMatchObject({
      category: 'steps',
      type: 'friends',
      timeLaps: 'day',
    });
  });

  it('a failed accept alerts its message; a failed decline says nothing; neither refreshes', async () => {
    net.answer(jsonResponse(400, { message: 'gone' }), jsonResponse(400, { message: 'gone' }));
    const refreshList = row();
    fireEvent.press(screen.getByTestId('friend-request-accept-7'));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('gone');

    fireEvent.press(screen.getByTestId('friend-request-decline-7'));
    // Call 0 is the failed accept; call 1 is the question asked before declining. Nothing is
    // declined until its second button is pressed, so the test has to press it by hand.
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[1] as [
      string,
      string,
      { onPress?: () => void }[],
    ];
    act(() => buttons[1]?.onPress?.());
    await act(async () => undefined);
    expect(JSON.parse(String(net.sent[1]?.body))).toEqual({ to_user_id: 7 });
    // The two alerts are the accept failure and the question, so a third would mean the failed
    // decline had spoken.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(refreshList).not.toHaveBeenCalled();
  });
});
