// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { signOut } from '@/core/session';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  emptyRank,
  rankFetchError,
  rankFetchInit,
  rankFetchSuccess,
  type LeaderBoardEntry,
} from '../ranking';
import { LeaderBoard } from './LeaderBoard';
import { sendShowOff } from './showOff';

/**
 * The note cases read net.sent[0] as their own first request, so they count on the reset in
 * beforeEach. net.answer sets the reply that a case wants to see handled.
 */
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

/**
 * The score falls as the place grows: position 1 gives 999, position 3 gives 997. The name is
 * built from the id because the row finds the user's own entry by name.
 */
function entry(id: number, position: number): LeaderBoardEntry {
  return {
    customer_id: id,
    avatar: '',
    username: `walker_${id}`,
    country: 'FR',
    position,
    score: 1000 - position,
    is_user_friend: true,
    total_davar_amount: null,
    last_update: null,
  };
}

/** The slice after a load of `type` that answered these rows (null: nobody ranked). */
function answered(type: string, rows: LeaderBoardEntry[] | null, own = { position: 2, score: 50 }) {
  // rankFetchInit carries the filters and rankFetchSuccess only the rank, so the type under test
  // has to be set by this first dispatch.
  store.dispatch(rankFetchInit({ category: 'steps', type, time: 'day' }));
  // `own` is spread last so that it wins over the empty user_infos. The default position 2 is the
  // place walker_101 gets in rows(n).
  store.dispatch(
    rankFetchSuccess({
      rank: {
        ...emptyRank(),
        user_infos: { ...emptyRank().user_infos, ...own },
        leaderboard: rows,
      },
    }),
  );
}

/**
 * The board reads the shared store and starts no load when it mounts, so a case must bring the
 * slice to its state before calling this.
 */
function showBoard() {
  render(
    <Provider store={store}>
      <LeaderBoard
        scoreLabel="steps"
        notYetAvailableCta="Let's walk!"
        notYetAvailableText="Nobody yet"
        modalText="How it works"
        textMsgToFriend="me - Today: 50 steps taken 🚶"
        emptyScorePlaceholder={null}
      />
    </Provider>,
  );
}

/**
 * rows(3) gives ids 100, 101 and 102 at positions 1, 2 and 3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => entry(100 + i, i + 1));
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * asserted as well as presence.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

// Returning i18nReady lets Jest wait for it before the first case renders translated text.
beforeAll(() => i18nReady);
// The user is filled in after the sign-out, so each case starts with walker_101 as the own name,
// whatever the case before it left.
beforeEach(() => {
  net.reset();
  signOut();
  store.dispatch(fillUser({ username: 'walker_101' }));
});

describe('what the board shows', () => {
  // 5 and 6 stand on the two sides of the board's limit of 6 friends: 5 still brings the footer, 6
  // does not. The general board has no footer even with 3 rows, as the invitation is for friends
  // only.
  it.each([
    ['friends', 5, { footer: true, ownCard: false }],
    ['friends', 6, { footer: false, ownCard: false }],
    ['general', 3, { footer: false, ownCard: true }],
  ])('%s with %i rows: %j', (type, count, expected) => {
    answered(type, rows(count));
    showBoard();
    expect(screen.getAllByTestId(/^leaderboard-row-\d+$/)).toHaveLength(count);
    expect({
      footer: has('leaderboard-manage-friends'),
      ownCard: has('user-rank-card'),
    }).toEqual(expected);
  });

  // A null leaderboard counts as 0 rows, which is below the limit, so the friends board shows the
  // footer along with the empty card.
  it.each([
    ['friends', true],
    ['general', false],
  ])('nobody ranked among %s: the laurel card, the footer %s', (type, footer) => {
    answered(type, null);
    showBoard();
    expect(screen.getByText('Nobody yet')).toBeTruthy();
    expect(has('leaderboard-empty-card')).toBe(true);
    expect(has('leaderboard-manage-friends')).toBe(footer);
  });

  it('while a load runs: the own card is a placeholder, among friends too, and no footer', () => {
    // No success follows, so the slice stays in its loading state while the board is drawn.
    store.dispatch(rankFetchInit({ category: 'steps', type: 'friends', time: 'day' }));
    showBoard();
    expect(has('user-rank-card-loading')).toBe(true);
    expect(has('leaderboard-manage-friends')).toBe(false);
    expect(has('leaderboard-empty-card')).toBe(false);
  });

  it('a failure shows only the error view, also while the retry runs', () => {
    answered('friends', rows(2));
    store.dispatch(rankFetchError({ message: 'down' }));
    // A retry dispatches this same action first. The error has to outlast it, or the board would
    // flash filters and old rows before the answer.
    store.dispatch(rankFetchInit({ category: 'steps', type: 'friends', time: 'day' }));
    showBoard();
    expect(has('leaderboard-error')).toBe(true);
    expect(has('leaderboard-filters')).toBe(false);
    expect(screen.queryAllByTestId(/^leaderboard-row-\d+$/)).toHaveLength(0);
  });

  it('among friends every row but the own one offers the show-off; a position 0 shows nothing', () => {
    // Id 101 is the own row because its name is the user's. Position 0 lies below the first place
    // and gives an empty text, not "0".
    answered('friends', [entry(100, 1), entry(101, 2), entry(102, 0)]);
    showBoard();
    expect(has('leaderboard-show-off-100')).toBe(true);
    expect(has('leaderboard-show-off-101')).toBe(false);
    const positions = screen.getAllByTestId('leaderboard-position').map((n) => n.props.children);
    expect(positions).toEqual(['🥇', '🥈', '']);
  });

  it('shows the first 15 rows of a long board at once, not all of them', () => {
    answered('general', rows(200));
    showBoard();
    // A range and not an exact count: FlatList starts with 15 rows and may add further batches by
    // itself, but it must stay far from 200.
    const drawn = screen.getAllByTestId(/^leaderboard-row-\d+$/).length;
    expect(drawn).toBeGreaterThanOrEqual(15);
    expect(drawn).toBeLessThan(60);
  });
});

describe('the show-off note', () => {
  it.each([
    ['an addressee', 301, { message: '', to_user_id: 301 }],
    ['addressee 0', 0, { message: '' }],
    ['no addressee', null, { message: '' }],
  ])('with %s sends %j', async (_, to, body) => {
    // The body is compared after JSON parsing, so a case without to_user_id proves that the key is
    // absent from what was sent, for addressee 0 as for null.
    await sendShowOff('', to);
    expect(JSON.parse(String(net.sent[0]?.body))).toEqual(body);
  });

  // Only 200 counts as sent: 201 is also a success status, yet it gives sent false and keeps its
  // message. An empty 500 leaves the message undefined.
  it.each([
    [200, { message: 'Sent!' }, { sent: true, message: 'Sent!' }],
    [201, { message: 'Queued' }, { sent: false, message: 'Queued' }],
    [500, null, { sent: false, message: undefined }],
  ])('an answer %i with %j is %j', async (status, body, outcome) => {
    net.answer(body === null ? new Response('', { status }) : jsonResponse(status, body));
    await act(async () => {
      expect(await sendShowOff('hi', 5)).toEqual(outcome);
    });
  });
});
