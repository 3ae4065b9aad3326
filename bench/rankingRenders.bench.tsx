// The leaderboard list with 1,000 entries must mount about one screen of rows, and the
// home ranking pill's alternation must not draw the home again.
// Run by `npm run bench` (bench/run.mjs); prints one line prefixed "BENCH_RANKING ".
// The slices the home reads join the store as their modules load.
import '@/app/slices';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { HomeScreen } from '@/home/HomeScreen';
import { LeaderBoard } from '@/social/leaderboard/LeaderBoard';
import { emptyRank, rankFetchInit, rankFetchSuccess, setUserMeRank } from '@/social/ranking';
import { retrieveStepsSuccess } from '@/steps/pedometerActions';

type MockComponent = (p: object) => ReactNode;

/**
 * Mounted rows go up and down with the list, while row renders only add up. The two differ as soon
 * as a mounted row draws twice.
 */
let mockMountedRows = 0;
let mockRowRenders = 0;

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Driven in JavaScript, as in the browser, so that the alternation can be seen here.
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
// No step source runs here; the home's count comes from the dispatch in homeDuringAlternation.
jest.mock('@/steps/usePedometer', () => ({
  usePedometer: () => ({ pedometerIsInitialized: false }),
}));
jest.mock('@/social/leaderboard/LeaderBoardRow', () => {
  const actual = jest.requireActual('@/social/leaderboard/LeaderBoardRow');
  const { memo, useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  // Takes the function inside the memo, so that the new memo below decides about skipping and only
  // renders that really happen reach the counter.
  const Row = actual.LeaderBoardRow.type as MockComponent;
  return {
    ...actual,
    LeaderBoardRow: memo(function Counted(props: object) {
      mockRowRenders += 1;
      // The empty dependency list runs this once per mounted row, and its cleanup takes the row
      // off again when the list drops it.
      useMountEffect(() => {
        mockMountedRows += 1;
        return () => {
          mockMountedRows -= 1;
        };
      }, []);
      return Row(props);
    }),
  };
});
/**
 * The mock factories run while the imports load, before this map exists. That works because they
 * touch it only inside Counted, once a component renders.
 */
const mockHomeRenders = new Map<string, number>();

// Wraps the named exports so that each render of their own function is counted; a memo
// wrapper stays in place, so that a render it skips is not counted.
function mockCountExports(path: string, names: string[]) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual(path);
  // A copy, so that the module's other exports stay real and only the named ones are replaced.
  const out = { ...actual };
  for (const name of names) {
    const counted = (render: MockComponent) =>
      function Counted(props: object) {
        mockHomeRenders.set(name, (mockHomeRenders.get(name) ?? 0) + 1);
        return render(props);
      };
    const component = actual[name] as {
      $$typeof?: symbol;
      type?: MockComponent;
      compare?: never;
    };
    // A memo component keeps its own comparison function; without it, the wrapper could skip or
    // draw at other times than the real component. A plain component gets the counter alone.
    out[name] =
      component.$$typeof === Symbol.for('react.memo') && component.type
        ? memo(counted(component.type), component.compare)
        : counted(actual[name] as MockComponent);
  }
  return out;
}
jest.mock('@/home/HomeScreen', () => mockCountExports('@/home/HomeScreen', ['HomeScreen']));
jest.mock('@/home/HomeStepSection', () =>
  mockCountExports('@/home/HomeStepSection', ['HomeStepSection']),
);
jest.mock('@/steps/StepSourceErrorBanner', () =>
  mockCountExports('@/steps/StepSourceErrorBanner', ['StepSourceErrorBanner']),
);
jest.mock('@/activity/ActivityStatsBanner', () =>
  mockCountExports('@/activity/ActivityStatsBanner', ['HomeActivityStrip']),
);
jest.mock('@/social/home/HomeRankingButton', () =>
  mockCountExports('@/social/home/HomeRankingButton', ['HomeRankingButton']),
);
jest.mock('@/social/home/FriendsHeaderButton', () =>
  mockCountExports('@/social/home/FriendsHeaderButton', ['FriendsHeaderButton']),
);

// The waits use real timers: 2 s for the board, 4.5 s for the home to settle and 21 s of
// alternation, far beyond Jest's default limit.
jest.setTimeout(200_000);

const ENTRIES = 1000;
const POSITIONS = { steps_position_among_all: 7, steps_position_among_friends: 2 };
/**
 * 21,000 ms in all: long enough for the friends text to show and the total text to come back.
 */
const ALTERNATION_MS = 10_000 + 500 + 10_000 + 500;

beforeAll(async () => {
  await i18nReady;
  // The pill reads the same positions as the ones laid in the store.
  globalThis.fetch = async (input: RequestInfo | URL) =>
    new Response(String(input).includes('type=mine') ? JSON.stringify(POSITIONS) : '{}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
});

async function rowsOnBoard() {
  store.dispatch(rankFetchInit({ category: 'steps', type: 'general', time: 'day' }));
  // Entries are already in rank order: scores fall from 100,000 at position 1 to 99,001 at
  // position 1,000.
  const rank = {
    ...emptyRank(),
    leaderboard: Array.from({ length: ENTRIES }, (_, i) => ({
      customer_id: i + 1,
      username: `walker_${i + 1}`,
      avatar: '',
      country: 'FR',
      position: i + 1,
      score: 100_000 - i,
      is_user_friend: false,
      total_davar_amount: 0,
      last_update: null,
    })),
  };
  store.dispatch(rankFetchSuccess({ rank }));
  const view = render(
    <Provider store={store}>
      <LeaderBoard
        scoreLabel="steps"
        notYetAvailableCta=""
        notYetAvailableText=""
        modalText=""
        textMsgToFriend=""
        emptyScorePlaceholder={null}
      />
    </Provider>,
  );
  // Let the list finish the batches it draws without any scroll.
  await act(() => new Promise((r) => setTimeout(r, 2000)));
  // Must be read before the unmount below, whose effect cleanups bring the mounted count back to
  // 0.
  const figures = { entries: ENTRIES, mountedRows: mockMountedRows, rowRenders: mockRowRenders };
  view.unmount();
  return figures;
}

const Stack = createNativeStackNavigator();

async function homeDuringAlternation() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    store.dispatch(retrieveStepsSuccess(4200));
    store.dispatch(setUserMeRank(POSITIONS));
  });
  // Real time for the home to load and settle. The check that follows stops the run if the pill
  // does not show the position 7 laid in the store, since the figures would then mean nothing.
  await act(() => new Promise((r) => setTimeout(r, 3000)));
  expect(String(screen.getByTestId('home-ranking-total-text').props.children)).toContain('7');
  await act(() => new Promise((r) => setTimeout(r, 1500)));
  // Looks the element up anew on each call, to read the current style; flatten is needed as the
  // style may be an array.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('home-ranking-friends').props.style).opacity as number;
  // Forgets the renders of mounting and settling, so that what is left comes from the alternation
  // alone.
  mockHomeRenders.clear();
  const seen: number[] = [];
  const end = Date.now() + ALTERNATION_MS;
  while (Date.now() < end) {
    // Sampling every 500 ms gives at most about 42 readings. Waiting inside act lets React apply
    // the updates that the pill's timers cause.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    seen.push(opacity());
  }
  // An empty renders object is the wanted result: no counted component drew. The two flags prove
  // that the pill did alternate meanwhile: some sample found the friends text at exactly 1, and
  // the last found it at 0 again.
  return {
    rendersDuringAlternation: Object.fromEntries(mockHomeRenders),
    friendsTextShown: seen.includes(1),
    totalTextBack: seen.at(-1) === 0,
  };
}

it('counts the leaderboard rows mounted and the home renders of one pill alternation', async () => {
  // The board goes first and unmounts itself, so its rows are gone before the home is drawn.
  const board = await rowsOnBoard();
  const home = await homeDuringAlternation();
  process.stdout.write(`BENCH_RANKING ${JSON.stringify({ ...board, ...home })}\n`);
});
