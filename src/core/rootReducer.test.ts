// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { rootReducer, SIGNOUT, type RootState } from './rootReducer';
import { sessionGuard, signOut } from './session';
import { authAfterSignOut } from '@/account/auth';
import { injectSlice, store } from './store';

/**
 * With no state to start from, each slice falls back on its initial record. The shared store is
 * not involved.
 */
const init = () => rootReducer(undefined, { type: '@@init' });
/**
 * Feeds the actions through the reducer from left to right, each one starting from the state the
 * previous one left.
 */
const run = (state: RootState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => rootReducer(s, a), state);

describe('root reducer', () => {
  it('keeps every slice the same record for an action nobody handles', () => {
    const before = init();
    const after = rootReducer(before, { type: 'NOBODY_HANDLES_THIS' });
    // toBe compares references, not contents: a slice that rebuilt an equal record for an unknown
    // action would fail here, and would look changed to any code that compares slices by
    // reference.
    for (const key of Object.keys(before) as (keyof RootState)[])
      expect(after[key]).toBe(before[key]);
  });

  it('SIGNOUT brings every slice back to its initial record', () => {
    // Puts data into four different slices first, so that a slice which ignored SIGNOUT would show
    // up in the comparison below.
    const busy = run(
      init(),
      { type: 'FETCH_ANNOUNCEMENTS_SUCCESS', payload: { announcement: { text: 'hi' } } },
      { type: 'FAQ_SEARCH_SUCCESS', payload: [{ id: 1 }] },
      { type: 'SET_BACKGROUND_IMAGE', payload: 'file:///bg.png' },
      { type: 'FILL_USER', payload: { email: 'a@b.c', isLoaded: true } },
    );
    const after = rootReducer(busy, { type: SIGNOUT });
    const fresh = init();
    // The auth slice is the exception to the plain reset: it handles SIGNOUT itself and must end
    // with isLoading false, whatever its initial record says.
    expect(after).toEqual({ ...fresh, auth: { ...fresh.auth, isLoading: false } });
    expect(after.data.user.isLoaded).toBe(false);
  });

  it('is pure: only signOut() opens a new session, and it empties the store', () => {
    // The guard belongs to the session that is open now and answers whether that session is still
    // the current one. It has to be taken before signOut(), or it would belong to the new session.
    const stillCurrent = sessionGuard();
    rootReducer(init(), { type: SIGNOUT });
    expect(stillCurrent()).toBe(true);
    // Loads a user into the real store first; otherwise isLoaded would be false before signOut()
    // and the last check would prove nothing.
    store.dispatch({ type: 'FILL_USER', payload: { email: 'a@b.c', isLoaded: true } });
    signOut();
    expect(stillCurrent()).toBe(false);
    expect(store.getState().data.user.isLoaded).toBe(false);
  });
});

describe('shared slices', () => {
  const cases: {
    name: string;
    actions: { type: string; payload?: unknown }[];
    pick: (s: RootState) => unknown;
    expected: unknown;
  }[] = [
    {
      name: 'a new message after a failed load keeps the old error',
      actions: [
        { type: 'FETCH_ANNOUNCEMENTS_INIT' },
        { type: 'FETCH_ANNOUNCEMENTS_ERROR', payload: { error: 'down' } },
        { type: 'FETCH_ANNOUNCEMENTS_SUCCESS', payload: { announcement: { text: 'hi' } } },
      ],
      // The success sets the message and ends the fetching, but 'down' from the load before it
      // stays.
      pick: (s) => s.announcements,
      expected: { isFetching: false, error: 'down', announcement: { text: 'hi' } },
    },
    {
      name: 'a new successful load clears the read mark',
      actions: [
        { type: 'MARK_ANNOUNCEMENT_AS_READ' },
        { type: 'FETCH_ANNOUNCEMENTS_SUCCESS', payload: {} },
      ],
      // Asks whether the member exists at all, because a mark left behind as undefined or false
      // would not count as cleared here.
      pick: (s) => 'last_read_on_client' in s.announcements,
      expected: false,
    },
    {
      name: 'a failed load keeps the message',
      actions: [
        { type: 'FETCH_ANNOUNCEMENTS_SUCCESS', payload: { announcement: { text: 'hi' } } },
        { type: 'FETCH_ANNOUNCEMENTS_ERROR', payload: { error: 'x' } },
      ],
      pick: (s) => s.announcements.announcement,
      expected: { text: 'hi' },
    },
    {
      name: 'walking starts twice and stays on',
      actions: [{ type: 'WALK_ANIMATION_START' }, { type: 'WALK_ANIMATION_START' }],
      pick: (s) => s.homeHero,
      expected: { walkingAnimationIsPlaying: true },
    },
    {
      name: 'walking ends before any start',
      actions: [{ type: 'WALK_ANIMATION_END' }],
      pick: (s) => s.homeHero,
      expected: { walkingAnimationIsPlaying: false },
    },
    {
      name: 'a failed search empties earlier results',
      actions: [
        { type: 'FAQ_SEARCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'FAQ_SEARCH_INIT' },
        { type: 'FAQ_SEARCH_ERROR', payload: 'offline' },
      ],
      pick: (s) => s.faq,
      expected: { articles: [], articlesLoading: false, articlesError: 'offline' },
    },
    {
      name: 'the share background is set and removed',
      actions: [
        { type: 'SET_BACKGROUND_IMAGE', payload: 'file:///a.png' },
        { type: 'REMOVE_BACKGROUND_IMAGE' },
      ],
      // toEqual treats a member holding undefined like a missing one, so this accepts a removed
      // background in either form.
      pick: (s) => s.sharing,
      expected: {},
    },
    {
      name: 'ADD_ERROR sets the message',
      actions: [{ type: 'ADD_ERROR', payload: 'boom' }],
      pick: (s) => s.errors,
      expected: { message: 'boom' },
    },
    {
      name: 'FILL_USER replaces nested records whole',
      actions: [
        { type: 'FILL_USER', payload: { consents: { cgu_consent: true }, balance: 12 } },
        { type: 'UPDATE_USER', payload: { field: 'tutorial', value: true } },
        { type: 'CHANGE_COUNTRY', payload: 'GB' },
        { type: 'END_LOADING_USER' },
      ],
      // Picks just the five members the actions touch, so other fields of the user record can
      // change without breaking this case. UPDATE_USER writes to the member its payload names,
      // here tutorial.
      pick: (s) => {
        const { consents, balance, tutorial, country, isLoaded } = s.data.user;
        return { consents, balance, tutorial, country, isLoaded };
      },
      expected: {
        consents: { cgu_consent: true },
        balance: 12,
        tutorial: true,
        country: 'GB',
        isLoaded: true,
      },
    },
  ];

  it.each(cases)('$name', ({ actions, pick, expected }) => {
    // Each case starts from a fresh initial state, so no case depends on what another left behind.
    expect(pick(run(init(), ...actions))).toEqual(expected);
  });

  it('a handled action returns a new record', () => {
    const before = init();
    const after = rootReducer(before, { type: 'START_LOADING_USER' });
    // The initial user is not loaded anyway, so START_LOADING_USER alters no value; still the
    // record must be a new one, equal in content but not the same reference.
    expect(after.data.user).not.toBe(before.data.user);
    expect(after.data.user).toEqual(before.data.user);
  });
});

describe('a slice added by a feature', () => {
  type Probe = { count: number };
  // Counts the actions it hears, so a missed or doubled one shows in the number.
  const probe = (state: Probe = { count: 0 }, action: { type: string }): Probe =>
    action.type === 'PROBE_BUMP' ? { count: state.count + 1 } : state;
  const read = () => (store.getState() as unknown as Record<string, Probe | undefined>).probe;

  it('is in the store as soon as it is added, takes every action, and starts again on sign-out', () => {
    // The casts to never get the undeclared key and its reducer past the types, which know only
    // slices declared in FeatureSlices. The slice stays in the shared store for the cases that
    // follow.
    injectSlice('probe' as never, probe as never);
    expect(read()).toEqual({ count: 0 });
    store.dispatch({ type: 'PROBE_BUMP' });
    store.dispatch({ type: 'PROBE_BUMP' });
    expect(read()).toEqual({ count: 2 });
    signOut();
    // Sign-out hands the slice an undefined state, so its default parameter applies again and the
    // count goes from 2 back to 0.
    expect(read()).toEqual({ count: 0 });
    // Compared with authAfterSignOut() rather than an initial record, since auth starts elsewhere
    // after a sign-out.
    expect(store.getState().auth).toEqual(authAfterSignOut());
  });

  it('hears of the language announced before it joined', () => {
    const speaker = (state: string = 'no language', action: { type: string }): string =>
      action.type === 'APP_LANGUAGE_UPDATED' ? 'translated' : state;
    const said = () => (store.getState() as unknown as Record<string, string | undefined>).speaker;
    // The order is the point: the announcement goes out while speaker is not yet in the store. The
    // root reducer remembers it in a module variable, and the joining reducer replays it when the
    // slice is added, which turns 'no language' into 'translated'. That variable is not reset by a
    // sign-out, so slices added later in this run hear the language too.
    store.dispatch({ type: 'APP_LANGUAGE_UPDATED' });
    injectSlice('speaker' as never, speaker as never);
    expect(said()).toBe('translated');
  });
});
