/*
 * Runs the signed-out screens inside their real navigator, from the e-mail form through the inbox
 * page to the signing-in loader. `open` builds a nested navigation state, so a test can start on
 * any of these screens as if the user had walked there. Requests go to a fetch mock, while
 * `handleCustomToken` and `logout` are stubs, so the tests check what the screens ask for rather
 * than a completed sign-in. The loader tests depend on whether a sign-in attempt was begun before
 * opening.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { retrieveTokenError } from '@/account/auth';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { triggerHaptic } from '@/platform/haptics';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { beginSignInAttempt, handleCustomToken, logout } from './authService';
import { freshSignedOutPhone, press, settle } from '@/test/screenTesting';
import { SignedOutNavigator } from './SignedOutNavigator';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/permissions', () => ({ checkPermission: jest.fn(async () => 'granted') }));
jest.mock('@/platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Replaces the animation with an immediate jump: `start` sets the target value and reports
// `finished: true` within the same call, so code waiting for the end of a spring runs without
// timers.
jest.mock('@/platform/spring', () => ({
  springTo: (value: { setValue(n: number): void }, to: number) => ({
    start: (done?: (r: { finished: boolean }) => void) => {
      value.setValue(to);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }),
}));
// The rest of the module stays real, so `beginSignInAttempt` still marks an attempt for the
// loader; the two stubs let calls be counted without exchanging a token or signing out.
jest.mock('./authService', () => ({
  ...jest.requireActual('./authService'),
  handleCustomToken: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const navigation = createNavigationContainerRef();
/**
 * Other requests are recorded too, so the link requests are picked out by the end of their URL;
 * index 0 is then the first link request, not the first request of the test.
 */
const linkRequests = () =>
  net.sent.filter((r) => r.url.endsWith('/customer/request_signin_with_email'));

/**
 * Wraps the given routes in the two outer navigators. With no index given, the last route at each
 * level is the focused one: for SignIn followed by VerifyEmail, the inbox screen is in front and
 * SignIn lies beneath it.
 */
const signInStack = (routes: InitialState['routes']): InitialState => ({
  routes: [
    {
      name: 'AuthStackScreen',
      state: { routes: [{ name: 'GetStarted' }, { name: 'SignInStack', state: { routes } }] },
    },
  ],
});

async function open(routes: InitialState['routes']) {
  // Set before rendering, so that an answer is ready for a request sent while the screens open.
  net.answer(jsonResponse(200, []));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={signInStack(routes)}>
        <SignedOutNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The screens are fetched on first use, so they need time to load before a test looks for them.
  await settle();
}

beforeAll(() => i18nReady);
beforeEach(() => freshSignedOutPhone(net));

describe('the e-mail form', () => {
  it('is closed to an empty address and open to any other, which the backend judges', async () => {
    await open([{ name: 'SignIn' }]);
    expect(screen.getByTestId('SendSignInLinkButton')).toBeDisabled();
    // One space is enough to open the button, which shows that the form tests for emptiness and
    // not for the shape of an address.
    fireEvent.changeText(screen.getByTestId('LoginByEmailInput'), ' ');
    await settle();
    expect(screen.getByTestId('SendSignInLinkButton')).toBeEnabled();
  });

  it('sends the address lower-cased and trimmed, and the inbox screen shows that form', async () => {
    await open([{ name: 'SignIn' }]);
    fireEvent.changeText(screen.getByTestId('LoginByEmailInput'), '  John.Doe@Example.COM ');
    await settle();
    await press('SendSignInLinkButton');
    // The typed text has two leading spaces, one trailing space and capitals; all of that is gone
    // both here and on the inbox screen.
    expect(JSON.parse(String(linkRequests()[0]?.body))).toEqual({ email: 'john.doe@example.com' });
    expect(screen.getByTestId('VerifyEmailPage')).toHaveTextContent(/john\.doe@example\.com/);
    // The address is set apart in its own styled stretch.
    expect(screen.getByTestId('verify-email-address')).toHaveTextContent('john.doe@example.com');
  });

  // The two cases take the two paths of `alertLinkFailure`. The 400 is a real answer, so its own
  // message is used; the `TypeError` means no answer came, so the client's text is passed over for
  // the translated one.
  it.each([
    [
      'a refusal shows the backend message',
      jsonResponse(400, { message: 'Adresse e-mail invalide' }),
      'Adresse e-mail invalide',
    ],
    [
      'no answer shows the translated text',
      new TypeError('offline'),
      'We could not send your login link. Please try again.',
    ],
  ])('%s', async (_case, answer, text) => {
    await open([{ name: 'SignIn' }]);
    fireEvent.changeText(screen.getByTestId('LoginByEmailInput'), 'a@b.co');
    await settle();
    // Must follow `open`, which sets an answer of its own; this one is meant for the link request.
    net.answer(answer);
    await press('SendSignInLinkButton');
    expect(triggerHaptic).toHaveBeenCalledWith('notificationError');
    expect(showAlert).toHaveBeenCalledWith(text);
    // The form is still in front, so the user can correct the address or send again.
    expect(screen.getByTestId('SignInPage')).toBeTruthy();
  });
});

// The capitals in the route parameter reach the backend unchanged: the lower-casing belongs to the
// form, not to the resend.
it('resending posts the address exactly as the inbox screen was given it', async () => {
  await open([
    { name: 'SignIn' },
    { name: 'VerifyEmail', params: { email: 'Marie.Dupont@Example.com' } },
  ]);
  await press('ResendEmailButton');
  expect(JSON.parse(String(linkRequests()[0]?.body))).toEqual({
    email: 'Marie.Dupont@Example.com',
  });
  expect(showAlert).toHaveBeenCalledWith('A new login link is on its way. Check your inbox.');
});

describe('the signing-in loader', () => {
  it('signs in with the link token once, then forgets it', async () => {
    await open([{ name: 'SignIn' }, { name: 'SigningInLoader', params: { custom_token: 'ct_1' } }]);
    // Counted after the screen has settled, so a second call caused by a re-render would show up
    // here.
    expect(handleCustomToken).toHaveBeenCalledTimes(1);
    expect(handleCustomToken).toHaveBeenCalledWith('ct_1');
    expect(screen.getByText('Logging you in...')).toBeTruthy();
    // Forgotten on the turn after the screen (fetched on first use) has opened.
    await settle();
    // Searches the whole navigation state as text, so the token must be gone from the parameters
    // of every route.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('ct_1');
  });

  it('shows the failure, and try again returns to the sign-in form and signs out', async () => {
    // A provider's attempt opens the loader without a token while it runs.
    beginSignInAttempt();
    // VerifyEmail sits between the form and the loader, so trying again has to go back past it and
    // not just one step.
    await open([
      { name: 'SignIn' },
      { name: 'VerifyEmail', params: { email: 'a@b.co' } },
      { name: 'SigningInLoader' },
    ]);
    // While an attempt is running, a missing token is no failure and the loader simply waits. The
    // cases below begin no attempt and expect the invalid-link error for the same missing token.
    expect(handleCustomToken).not.toHaveBeenCalled();
    expect(screen.getByText('Logging you in...')).toBeTruthy();
    // Dispatched inside `act`, so the loader has redrawn with the error before the next line reads
    // it.
    act(() => {
      store.dispatch(retrieveTokenError({ signinError: 'User cancelled the login process' }));
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByTestId('SignInError')).toHaveTextContent('User cancelled the login process');
    await press('TryAgainButton');
    expect(screen.getByTestId('SignInPage')).toBeTruthy();
    expect(screen.queryByTestId('VerifyEmailPage')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Link parameters are outside input and may have any shape, so each case opens the loader with
  // something other than one non-empty text.
  it.each([
    ['no token', undefined],
    ['an empty token', { custom_token: '' }],
    ['the token given twice', { custom_token: ['ct_1', 'ct_2'] }],
    ['a token that is not a text', { custom_token: { a: 'b' } }],
  ])('a link with %s shows the invalid-link failure', async (_name, params) => {
    // Uses the real handler for a single call, because the failure under test comes from it; later
    // calls get the stub again.
    jest
      .mocked(handleCustomToken)
      .mockImplementationOnce(jest.requireActual('./authService').handleCustomToken);
    await open([{ name: 'SignIn' }, { name: 'SigningInLoader', params }]);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByTestId('SignInError')).toHaveTextContent(
      'Le lien de connexion utilisé est invalide ou a expiré. Veuillez ré-essayer',
    );
    expect(screen.getByTestId('TryAgainButton')).toBeTruthy();
    // The bad value is turned down on the phone: no exchange request goes out.
    expect(net.sent.filter((r) => r.url.includes('signInWithCustomToken'))).toEqual([]);
  });
});
