/*
 * Runs the home tour hook inside the real store and tour overlay under Jest's fake timers, with
 * navigation, secure storage and the network replaced. A test fills the profile, renders the
 * signed-in tree, moves the clock past the start delay and the animation frame, then presses the
 * tooltip's buttons. Results are read from the text on screen, the recorded navigate and scrollTo
 * calls, the requests sent and the store. The store and the mocks live as long as the module, so
 * the set-up before each test has to reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { navigate } from '@/navigation/RootNavigation';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser, type UserProfile } from '@/core/slices/user';
import { store } from '@/core/store';
import { TourGuideProvider, TourGuideZone } from '@/ui/tour/tourGuide';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { TourTooltip } from './TourTooltip';
import { useHomeTutorial } from './useHomeTutorial';
import { signOut } from '@/core/session';

// Jest hoists these mocks above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const navigated = navigate as jest.Mock;
const scrollTo = jest.fn();
const scrollRef = createRef<ScrollView>();

/**
 * The hook has no output of its own; it has to be mounted below both providers, and unmounting
 * this component runs its clean-up.
 */
function Home() {
  useHomeTutorial(scrollRef);
  return null;
}

/** The overlay with zones 1 to 8, as Home and the tabs register them, and Home itself. */
function Signedin({ home = true }: { home?: boolean }) {
  return (
    <Provider store={store}>
      <TourGuideProvider
        maskOffset={8}
        borderRadius={8}
        backdropColor="rgba(31, 41, 55, 0.2)"
        androidStatusBarVisible
        tooltipComponent={TourTooltip}
      >
        {[1, 2, 3, 4, 5, 6, 7, 8].map((zone) => (
          <TourGuideZone key={zone} zone={zone} text={`zone ${zone}`}>
            <Text>{zone}</Text>
          </TourGuideZone>
        ))}
        {home ? <Home /> : null}
      </TourGuideProvider>
    </Provider>
  );
}

/**
 * Merges the given consents over the stored ones. The consents line must follow the spread of
 * fields, which would otherwise replace the whole consents object.
 */
const profile = (fields: Partial<UserProfile>) =>
  store.dispatch(
    fillUser({
      ...fields,
      consents: { ...store.getState().data.user.consents, ...fields.consents },
    }),
  );
const newcomer = () => profile({ tutorial: false, consents: { cgu_consent: true } as never });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined while no tooltip is rendered, which is how the tests tell that no tour is
 * running.
 */
const shownText = () => screen.queryByTestId('tour-text')?.props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tabs = () => navigated.mock.calls.map(([route]) => route);

/** Renders the signed-in app for a newcomer and lets the tour start. */
function startTour() {
  newcomer();
  const view = render(<Signedin />);
  // The first step fires the start timer, which scrolls up and asks for an animation frame; the
  // next 20 ms let that frame run and call start. Clearing the mock afterwards makes the counts in
  // the tests begin with zone 2.
  advance(4000);
  advance(20);
  navigated.mockClear();
  return view;
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  navigated.mockClear();
  scrollTo.mockClear();
  // createRef types current as read-only, hence the cast. The hook calls nothing but scrollTo on
  // it.
  (scrollRef as { current: unknown }).current = { scrollTo };
  // The store is shared by the tests, so signing out drops the profile that the previous one left.
  signOut();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home tour', () => {
  // The hook compares both flags with true strictly: a missing tutorial flag counts as not seen,
  // while the text 'true' is no consent.
  it.each<{ name: string; tutorial?: boolean; cgu: unknown; starts: boolean }>([
    { name: 'a newcomer who accepted the terms gets it', tutorial: false, cgu: true, starts: true },
    { name: 'a profile without the flag gets it', tutorial: undefined, cgu: true, starts: true },
    { name: 'a user who has seen it does not', tutorial: true, cgu: true, starts: false },
    { name: 'terms refused: none', tutorial: false, cgu: false, starts: false },
    { name: 'terms not answered: none', tutorial: false, cgu: null, starts: false },
    { name: 'terms accepted only as a text: none', tutorial: false, cgu: 'true', starts: false },
  ])('starts 4 s later at the top of the page: $name', ({ tutorial, cgu, starts }) => {
    profile({ tutorial: tutorial, consents: { cgu_consent: cgu } as never });
    render(<Signedin />);
    advance(3999);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    advance(20);
    if (starts) {
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
      expect(shownText()).toBe('zone 1');
    } else {
      // Waits well past the delay, so that a start that merely came late would fail as well.
      advance(10000);
      expect(scrollTo).not.toHaveBeenCalled();
      expect(shownText()).toBeUndefined();
    }
  });

  it('brings up Redeem and Shop 600 ms into their zones, Home at once otherwise', () => {
    startTour();
    // Five presses lead from zone 1 to zone 6. Zones 2 to 5 go Home at once, which makes four
    // calls; zone 6 is still waiting for its tab.
    for (let zone = 2; zone <= 6; zone += 1) press('tour-next');
    expect(tabs()).toEqual(['HomeStack', 'HomeStack', 'HomeStack', 'HomeStack']);
    advance(599);
    expect(tabs()).toHaveLength(4);
    advance(1);
    expect(navigated).toHaveBeenLastCalledWith('RedeemStack', { screen: 'Redeem' });

    press('tour-next');
    expect(navigated).toHaveBeenLastCalledWith('HomeStack', { screen: 'Home' });
    press('tour-next');
    advance(600);
    expect(navigated).toHaveBeenLastCalledWith('ShopStack', { screen: 'Shop' });

    // Back from 8 to 7 before the Shop tab came: Home stays.
    navigated.mockClear();
    // From zone 8: back to 7 (Home), on to 8 (Shop waits), and back to 7 after 300 ms (Home
    // again). Another 600 ms pass the moment Shop was due, yet the two Home calls remain the only
    // ones.
    press('tour-previous');
    press('tour-next');
    advance(300);
    press('tour-previous');
    advance(600);
    expect(tabs()).toEqual(['HomeStack', 'HomeStack']);
    press('tour-previous');
    advance(600);
    expect(navigated).toHaveBeenLastCalledWith('RedeemStack', { screen: 'Redeem' });
  });

  it('on close goes Home, tells the backend without a body, then reads the profile', async () => {
    startTour();
    press('tour-next');
    // Queued in the order of the requests: the POST that ends the tour, then the profile read.
    net.answer(
      jsonResponse(200, { success: true }),
      jsonResponse(200, { tutorial: true, consents: { cgu_consent: true } }),
    );
    press('tour-close');
    expect(navigated).toHaveBeenLastCalledWith('HomeStack', { screen: 'Home' });
    await act(async () => {
      // The second request goes out only after the first has been awaited, so several rounds let
      // timers and promises take turns until both are done.
      for (let i = 0; i < 5; i += 1) await jest.runOnlyPendingTimersAsync();
    });
    expect(net.sent.map(({ method, url, body }) => [method, new URL(url).pathname, body])).toEqual([
      ['POST', expect.stringMatching(/\/update_tutorial$/), undefined],
      ['GET', expect.stringMatching(/\/customer\/get_profile$/), undefined],
    ]);
    expect(store.getState().data.user.tutorial).toBe(true);
    expect(shownText()).toBeUndefined();
  });

  describe.each([
    [
      'Home goes away',
      (view: ReturnType<typeof render>) => view.rerender(<Signedin home={false} />),
    ],
    ['the user signs out', () => signOut()],
  ])('when %s', (_name, leave) => {
    it('the pending start is cancelled', () => {
      newcomer();
      const view = render(<Signedin />);
      // Half of the 4 s delay, so the start timer is still pending when the user leaves.
      advance(2000);
      act(() => leave(view));
      advance(10000);
      expect(scrollTo).not.toHaveBeenCalled();
      expect(shownText()).toBeUndefined();
    });

    it('the pending tab switch is cancelled', () => {
      const view = startTour();
      for (let zone = 2; zone <= 6; zone += 1) press('tour-next');
      navigated.mockClear();
      // Unmounting clears the waiting switch; after a sign-out the session guard refuses it when
      // it fires. The 1000 ms that follow exceed the 600 ms delay.
      act(() => leave(view));
      advance(1000);
      expect(navigated).not.toHaveBeenCalled();
    });
  });
});
