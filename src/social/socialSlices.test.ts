// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { rootReducer, SIGNOUT, type RootState } from '@/core/rootReducer';
import { emptyRank } from './ranking';

/**
 * Looser than the slices' own action types, so a case can send payloads such as an absent id.
 */
type Action = { type: string; payload?: unknown };

/**
 * An undefined state makes the reducers start from their initial values, which gives the cases a
 * baseline to compare with.
 */
const init = () => rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions in order, each to the state the previous one left. The default start is
 * built anew on each call, so no case inherits state from another.
 */
const run = (actions: Action[], from: RootState = init()) =>
  actions.reduce((s, a) => rootReducer(s, a), from);

/**
 * A board that differs from the empty one in its user, its rows and its date, so that emptying or
 * keeping it is visible.
 */
const loadedRank = {
  user_infos: { ...emptyRank().user_infos, position: 3, score: 8000 },
  leaderboard: [{ customer_id: 1, position: 1, score: 12000 }],
  leaderboard_last_update: '2024-05-01T10:00:00Z',
};

describe('ranking slice', () => {
  // Each row lists just the fields it is about. The load action names its period `time` and the
  // filter action names it `timeLaps`; both end up in the state's `timeLaps`. In the second row
  // the error is sent again after the success, because a success clears it and there would be
  // nothing left to keep.
  it.each<{ name: string; actions: Action[]; expected: Partial<RootState['ranking']> }>([
    {
      name: 'starts with the empty board for "steps", "friends", "day"',
      actions: [],
      expected: { rank: emptyRank(), category: 'steps', type: 'friends', timeLaps: 'day' },
    },
    {
      name: 'a load empties the shown board at once, takes its filters and keeps the last error',
      actions: [
        { type: 'RANK_FETCH_ERROR', payload: { message: 'old' } },
        { type: 'RANK_FETCH_SUCCESS', payload: { rank: loadedRank } },
        { type: 'RANK_FETCH_ERROR', payload: { message: 'old' } },
        {
          type: 'RANK_FETCH_INIT',
          payload: { category: 'fundraising', type: 'general', time: 'week' },
        },
      ],
      expected: {
        rank: emptyRank(),
        category: 'fundraising',
        type: 'general',
        timeLaps: 'week',
        isLoading: true,
        error: 'old',
      },
    },
    {
      name: 'a success takes the board and clears the error',
      actions: [
        { type: 'RANK_FETCH_ERROR', payload: { message: 'old' } },
        { type: 'RANK_FETCH_SUCCESS', payload: { rank: loadedRank } },
      ],
      expected: { rank: loadedRank, isLoading: false, error: undefined },
    },
    {
      name: 'a failure leaves the board empty and keeps the filters of the failed load',
      actions: [
        { type: 'RANK_FETCH_INIT', payload: { category: 'steps', type: 'general', time: 'month' } },
        { type: 'RANK_FETCH_ERROR', payload: { message: 'down' } },
      ],
      expected: {
        rank: emptyRank(),
        type: 'general',
        timeLaps: 'month',
        isLoading: false,
        error: 'down',
      },
    },
    {
      name: 'a filter with only a category leaves type and period alone',
      actions: [
        { type: 'SET_RANK_FILTER', payload: { type: 'general', timeLaps: 'year' } },
        { type: 'SET_RANK_FILTER', payload: { category: 'fundraising' } },
      ],
      expected: { category: 'fundraising', type: 'general', timeLaps: 'year', isLoading: true },
    },
    {
      name: "the user's own positions are stored whole",
      actions: [{ type: 'SET_USER_ME_RANK', payload: { steps_position_among_all: 12 } }],
      expected: { userMeRank: { steps_position_among_all: 12 } },
    },
  ])('$name', ({ actions, expected }) => {
    // A partial match: fields that a row leaves out are not checked.
    expect(run(actions).ranking).toMatchObject(expected);
  });

  // Compares identity, not content. If loads shared one empty record, a write into it would show
  // up in later boards and in the initial state.
  it('the empty board is a fresh record each time, never one a load answered into', () => {
    const a = run([
      { type: 'RANK_FETCH_INIT', payload: { category: 'steps', type: 'friends', time: 'day' } },
    ]);
    // The same load again, starting from a state whose board is already empty: even then the
    // record is replaced.
    const b = rootReducer(a, {
      type: 'RANK_FETCH_INIT',
      payload: { category: 'steps', type: 'friends', time: 'day' },
    });
    expect(b.ranking.rank).not.toBe(a.ranking.rank);
    expect(init().ranking.rank).toEqual(emptyRank());
  });
});

describe('friends slice', () => {
  // Id 7 appears twice with different statuses, and 8 is text, so the cases cover duplicates and
  // both forms of id.
  const results = [
    { customer_id: 7, status: 'never_sent' },
    { customer_id: '8', status: 'never_sent' },
    { customer_id: 7, status: 'denied' },
  ];
  const pick = (s: RootState) => s.friends.searchResults.map((r) => r.status);

  // Ids match across number and text, and every match becomes pending, even a denied one: 7 turns
  // never_sent, never_sent, denied into pending, never_sent, pending. An absent id must leave all
  // rows alone.
  it.each<[string, unknown, string[]]>([
    ['a numeric id marks every result with that id', 7, ['pending', 'never_sent', 'pending']],
    ['the id as text matches a numeric id', '7', ['pending', 'never_sent', 'pending']],
    ['a numeric id matches an id sent as text', 8, ['never_sent', 'pending', 'denied']],
    ['an id not among the results changes none', 9, ['never_sent', 'never_sent', 'denied']],
    ['an absent id matches nothing', undefined, ['never_sent', 'never_sent', 'denied']],
  ])('FRIENDS_REQUEST_SENT: %s', (_name, id, statuses) => {
    const after = run([
      { type: 'FRIENDS_SEARCH_SUCCESS', payload: results },
      { type: 'FRIENDS_REQUEST_SENT', payload: id },
    ]);
    expect(pick(after)).toEqual(statuses);
    // Matching across types must not rewrite the ids: the text '8' stays text, and the order of
    // the rows is kept.
    expect(after.friends.searchResults.map((r) => r.customer_id)).toEqual([7, '8', 7]);
  });

  // The lists differ in what a load does to them. Friends stay in place while a new load runs, so
  // the screen need not go blank, whereas a failed load of requests, suggestions or search results
  // leaves an empty list beside its error. The `as never` lets a row with just an id stand in for
  // a full friend.
  it.each<{ name: string; actions: Action[]; expected: Partial<RootState['friends']> }>([
    {
      name: 'a failed request load empties the requests and keeps the failure',
      actions: [
        { type: 'FRIENDS_PENDING_FETCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'FRIENDS_PENDING_FETCH_INIT' },
        { type: 'FRIENDS_PENDING_FETCH_ERROR', payload: 'down' },
      ],
      expected: { pending: [], pendingLoading: false, pendingError: 'down' },
    },
    {
      name: 'a friend-list load keeps the friends until its answer and clears the failure',
      actions: [
        { type: 'FRIENDS_FETCH_ERROR', payload: new Error('boom') },
        { type: 'FRIENDS_FETCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'FRIENDS_FETCH_INIT' },
      ],
      expected: { friends: [{ id: 1 }] as never, friendsLoading: true, friendsError: undefined },
    },
    {
      name: 'a failed search empties the results',
      actions: [
        { type: 'FRIENDS_SEARCH_SUCCESS', payload: results },
        { type: 'FRIENDS_SEARCH_INIT' },
        { type: 'FRIENDS_SEARCH_ERROR', payload: 'down' },
      ],
      expected: { searchResults: [], searching: false, searchError: 'down' },
    },
    {
      name: 'suggestions load and fail like the other lists',
      actions: [
        { type: 'FRIENDS_SUGGESTION_FETCH_SUCCESS', payload: [{ id: 2 }] },
        { type: 'FRIENDS_SUGGESTION_FETCH_ERROR', payload: 'down' },
      ],
      expected: { suggestions: [], suggestionsLoading: false, suggestionsError: 'down' },
    },
    {
      name: 'three refreshes raise the counter to 3',
      actions: [
        { type: 'FRIENDS_REFRESH' },
        { type: 'FRIENDS_REFRESH' },
        { type: 'FRIENDS_REFRESH' },
      ],
      expected: { friends_refresh_counter: 3 },
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(actions).friends).toMatchObject(expected);
  });

  it('SIGNOUT sets both slices back, the refresh counter to 0', () => {
    // Moves both slices off their initial values first; otherwise the comparison after sign-out
    // would pass without any reset.
    const busy = run([
      { type: 'FRIENDS_REFRESH' },
      { type: 'FRIENDS_FETCH_SUCCESS', payload: [{ id: 1 }] },
      { type: 'RANK_FETCH_SUCCESS', payload: { rank: loadedRank } },
      { type: 'SET_RANK_FILTER', payload: { type: 'general' } },
    ]);
    const after = rootReducer(busy, { type: SIGNOUT });
    // Compared by value with a newly built state, so a field added to either slice is covered as
    // soon as the actions above change it.
    expect(after.friends).toEqual(init().friends);
    expect(after.ranking).toEqual(init().ranking);
  });

  // Redux selectors compare by reference: a changed slice needs a new record to be noticed, and an
  // untouched one must keep its record to avoid needless renders.
  it('a handled action gives new records, an unhandled one the same', () => {
    const before = init();
    expect(rootReducer(before, { type: 'FRIENDS_REFRESH' }).friends).not.toBe(before.friends);
    // Even an empty payload counts as handled and gives a new record.
    expect(rootReducer(before, { type: 'SET_USER_ME_RANK', payload: {} }).ranking).not.toBe(
      before.ranking,
    );
    const same = rootReducer(before, { type: 'NOBODY' });
    expect([same.friends, same.ranking]).toEqual([before.friends, before.ranking]);
    // The equality above would also accept a copy; these two checks require the very same records.
    expect(same.friends).toBe(before.friends);
    expect(same.ranking).toBe(before.ranking);
  });
});
