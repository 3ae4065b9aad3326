import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import {
  retrieveTokenStorageDone,
  setCanRenderHomeWithoutWaitingOnGetProfileCall,
} from '@/account/auth';
import { store } from '@/core/store';
import { fetchUser } from '@/core/user';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { navigationRef } from '@/navigation/RootNavigation';
import { SignedInStack } from './SignedInStack';
import { signOut } from '@/core/session';

// Jest lifts these mock calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('./MainTabs', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { MainTabs: () => createElement(Text, { testID: 'tabs' }, 'tabs') };
});
jest.mock('@/account/TermsAndConditionsScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { TermsAndConditionsScreen: () => createElement(Text, { testID: 'terms' }, 'terms') };
});
// The toast on screen, as the toast layer of the app would show it.
jest.mock('react-native-toast-message', () => {
  // Exported beside the default object so that the tests can read the latest toast; show replaces
  // it and hide sets it to null.
  const shown: { current: unknown } = { current: null };
  return {
    __esModule: true,
    shown,
    default: {
      show: (params: unknown) => (shown.current = params),
      hide: () => (shown.current = null),
    },
  };
});

/**
 * Just the parts of the toast that the cases read; the retry is the onPress of the cta element.
 */
interface ShownToast {
  type: string;
  text1: string;
  props: { cta: ReactElement<{ onPress: () => void }> };
}
/**
 * A function, because the current toast changes during a case and has to be read afresh.
 */
const toast = () =>
  jest.requireMock<{ shown: { current: ShownToast | null } }>('react-native-toast-message').shown
    .current;

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const PROFILE = '/customer/get_profile';
const DOWN_TITLE = 'UpZivo is having technical problems';
const FLAG = 'home_can_be_rendered_without_waiting_on_get_profile_call';
/**
 * The other consents stay null throughout, which shows that cgu_consent alone decides about the
 * terms.
 */
const profile = (cgu: boolean | null) =>
  jsonResponse(200, {
    email: 'a@b.co',
    consents: { cgu_consent: cgu, rewards_consent: null, ads_consent: null, offers_consent: null },
  });

/**
 * The token goes into the store before the draw. Nothing is awaited here, so the case with fake
 * timers can move the clock by itself.
 */
function mountSignedIn() {
  store.dispatch(retrieveTokenStorageDone({ upzivoToken: 'tok' }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <SignedInStack />
      </NavigationContainer>
    </Provider>,
  );
}

async function openSignedIn() {
  mountSignedIn();
  await settle();
}

/**
 * The toast is held as data and not drawn, so its button is pressed by calling the handler of the
 * cta element. Without a toast the helper throws, which names the cause better than a later failed
 * expectation would.
 */
async function pressRetry() {
  const cta = toast()?.props.cta;
  if (!cta) throw new Error('no retry on screen');
  act(() => cta.props.onPress());
  await settle();
  await settle();
}

beforeAll(() => i18nReady);
beforeEach(async () => {
  net.reset();
  await AsyncStorage.clear();
  signOut();
  jest.requireMock<{ shown: { current: unknown } }>('react-native-toast-message').shown.current =
    null;
});

describe('a first profile read that fails', () => {
  it('offers the retry although the health check answers; retries until the profile is read', async () => {
    // The answers are used in order: 500 for the first read and 503 for the first retry. With the
    // good answer queued later, that makes the three profile requests counted at the end.
    net.answerFor(PROFILE, jsonResponse(500, { message: 'boom' }), jsonResponse(503, {}));
    await openSignedIn();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(toast()).toMatchObject({ type: 'error', text1: DOWN_TITLE });

    await pressRetry();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(toast()).toMatchObject({ type: 'error', text1: DOWN_TITLE });

    net.answerFor(PROFILE, profile(true));
    await pressRetry();
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(toast()).toBeNull();
    expect(net.sent.filter((r) => r.url.includes(PROFILE))).toHaveLength(3);
  });

  it('a read held past the time limit ends in the same toast', async () => {
    jest.useFakeTimers();
    try {
      // This request never answers; it rejects only when its own abort signal fires, as a real
      // fetch would on a timeout.
      net.answerFor(
        PROFILE,
        (init) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      mountSignedIn();
      // No toast after 29 seconds and one after 30.5 places the time limit between the two.
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      expect(toast()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1_500));
      expect(toast()).toMatchObject({ type: 'error', text1: DOWN_TITLE });
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
    } finally {
      // Done in finally, so a failed expectation cannot leave fake timers to the cases after it.
      jest.useRealTimers();
    }
  });

  it('a read profile with the terms unanswered shows the terms at once', async () => {
    net.answerFor(PROFILE, profile(null));
    await openSignedIn();
    expect(screen.getByTestId('terms')).toBeTruthy();
    expect(toast()).toBeNull();
  });
});

describe('with the render-home flag stored', () => {
  it('the terms still come first once the profile says they are unanswered, now and next time', async () => {
    // The flag lives both in storage and in the store, and the stack reads the store, so the case
    // sets the two together.
    await AsyncStorage.setItem(FLAG, 'true');
    store.dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(true));
    // Keeps the profile request open until the case resolves it, so the tabs can be seen before
    // the answer arrives. The exclamation mark tells TypeScript that the value is assigned inside
    // the callback.
    let answer!: (r: Response) => void;
    net.answerFor(PROFILE, () => new Promise<Response>((resolve) => (answer = resolve)));
    await openSignedIn();
    expect(screen.getByTestId('tabs')).toBeTruthy();

    answer(profile(null));
    await settle();
    await settle();
    expect(screen.getByTestId('terms')).toBeTruthy();
    expect(screen.queryByTestId('tabs')).toBeNull();
    // With the flag gone from storage and store, the next start waits for the profile instead of
    // opening the tabs straight away.
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();
    expect(store.getState().auth.canRenderHomeWithoutWaitingOnGetProfileCall).toBe(false);

    // Accepted: the refreshed profile lets the tabs show and stores the flag again.
    net.answerFor(PROFILE, profile(true));
    await act(() => fetchUser());
    await settle();
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('terms')).toBeNull();
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });
});
