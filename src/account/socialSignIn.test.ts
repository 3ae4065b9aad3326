/*
 * Runs the Apple, Google and Facebook sign-ins against stubbed provider modules, with the store,
 * the token storage and the auth service left real. A successful run gets a provider token, signs
 * in to Firebase with it, exchanges that login for an app token at the backend and stores the
 * result. The failure tests break one step each and check whether the user stays on the form or
 * sees the error on the loader. The last ones hold the backend's answer back to test how attempts
 * overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/navigation/RootNavigation';
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import * as apple from '@/platform/appleSignIn';
import * as facebook from '@/platform/facebookLogin';
import * as firebaseAuth from '@/platform/firebaseAuth';
import * as google from '@/platform/googleSignIn';
import { ProviderSignInError } from '@/platform/providerSignInError';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { clearSecureStore, getSecureItem } from '@/test/memorySecureStore';
import { abandonSignInAttempt, logout } from './authService';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './socialSignIn';
import { signOut } from '@/core/session';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/appleSignIn', () => ({ performAppleSignIn: jest.fn() }));
// The sign-out stub needs a promise from the start, while the sign-in stub gets its result before
// each test.
jest.mock('@/platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleSignIn: jest.fn(),
  googleSignOut: jest.fn(async () => undefined),
}));
jest.mock('@/platform/facebookLogin', () => ({
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  facebookLogOut: jest.fn(async () => undefined),
}));
// The rest of the module stays real, above all `AuthError`, which a case below throws and the
// sign-in code has to recognise.
jest.mock('@/platform/firebaseAuth', () => ({
  ...jest.requireActual('@/platform/firebaseAuth'),
  signInWithCredential: jest.fn(async () => undefined),
  currentUser: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const fb = firebaseAuth as jest.Mocked<typeof firebaseAuth>;
const auth = () => store.getState().auth;
/**
 * Looks through all navigations so far; `params` is optional because a call may name a screen
 * without any.
 */
const loaderOpened = () =>
  (navigate as jest.Mock).mock.calls.some(
    ([name, params]) => name === 'SignInStack' && params?.screen === 'SigningInLoader',
  );

beforeEach(async () => {
  net.reset();
  // Clears recorded calls but keeps implementations, so a result set by one test would last into
  // the next. That is why the successful defaults are all set again below.
  jest.clearAllMocks();
  clearSecureStore();
  await AsyncStorage.clear();
  // The store is shared by all the tests, so a session or error left by the previous one has to be
  // ended here.
  signOut();
  // Together these defaults let every provider succeed, so a failing test overrides just the step
  // it is about.
  fb.currentUser.mockResolvedValue({ uid: 'u', getIdToken: async () => 'provider-id-token' });
  fb.signInWithCredential.mockResolvedValue(undefined);
  jest
    .mocked(apple.performAppleSignIn)
    .mockResolvedValue({ identityToken: 'apple-jwt', nonce: 'n1' });
  jest.mocked(google.googleSignIn).mockResolvedValue({ idToken: 'google-jwt' });
  jest.mocked(facebook.logInWithPermissions).mockResolvedValue({ isCancelled: false });
  jest.mocked(facebook.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' });
});

describe('a provider sign-in that succeeds', () => {
  // The nonce belongs to Apple alone; the other two credentials consist of a provider ID and a
  // token.
  it.each([
    ['Apple', signInWithApple, { providerId: 'apple.com', token: 'apple-jwt', nonce: 'n1' }],
    ['Google', signInWithGoogle, { providerId: 'google.com', token: 'google-jwt' }],
    ['Facebook', signInWithFacebook, { providerId: 'facebook.com', token: 'fb-token' }],
  ])(
    '%s opens the loader, signs in with its credential and stores the app token',
    async (_p, run, credential) => {
      // Answers the exchange at the backend, the step that turns the provider's login into the
      // app's own token.
      net.answer(jsonResponse(200, { token: 'app-token' }));
      await run();
      expect(loaderOpened()).toBe(true);
      expect(fb.signInWithCredential).toHaveBeenCalledWith(credential);
      expect(auth()).toMatchObject({ isSignedIn: true, upzivoToken: 'app-token' });
      // The token must be in secure storage as well as in the store, since the store lives only in
      // memory.
      expect(await getSecureItem('upzivo_token')).toBe('app-token');
    },
  );

  // Looks at the arguments alone; how the two sign-ins end is not checked, so no answer is set.
  it('asks Apple for a login with e-mail and full name, and Facebook for the profile and e-mail', async () => {
    await signInWithApple();
    await signInWithFacebook();
    expect(apple.performAppleSignIn).toHaveBeenCalledWith({
      requestedOperation: 'LOGIN',
      requestedScopes: ['EMAIL', 'FULL_NAME'],
    });
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });
});

describe('a provider sign-in that fails', () => {
  // These cases fail before there is a provider token to use. A null Apple token arrives in a
  // resolved promise, not a rejection, yet must end the same way as a cancelled dialog.
  it.each([
    [
      'a cancelled Apple dialog',
      signInWithApple,
      () =>
        jest
          .mocked(apple.performAppleSignIn)
          .mockRejectedValue(new ProviderSignInError('cancelled', 'canceled')),
    ],
    [
      'no Apple identity token',
      signInWithApple,
      () =>
        jest
          .mocked(apple.performAppleSignIn)
          .mockResolvedValue({ identityToken: null, nonce: 'n' }),
    ],
    [
      'a cancelled Google dialog',
      signInWithGoogle,
      () =>
        jest
          .mocked(google.googleSignIn)
          .mockRejectedValue(new ProviderSignInError('cancelled', 'cancelled')),
    ],
  ])('%s leaves the user on the sign-in screen', async (_case, run, arrange) => {
    // Runs after `beforeEach`, so it replaces the successful default of that one step.
    arrange();
    await run();
    // The loader opens once the provider has delivered, so a cancelled dialog leaves the form in
    // place without an error page.
    expect(loaderOpened()).toBe(false);
    expect(fb.signInWithCredential).not.toHaveBeenCalled();
    expect(auth().isSignedIn).toBe(false);
  });

  // Facebook differs from the cases above: its loader is open even when the login is cancelled, so
  // each failure, from the dialog to the backend, has to appear there as text.
  it.each([
    [
      'a cancelled Facebook login',
      () => jest.mocked(facebook.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      'User cancelled the login process',
    ],
    [
      'no Facebook access token',
      () => jest.mocked(facebook.getCurrentAccessToken).mockResolvedValue(null),
      'Something went wrong obtaining access token',
    ],
    [
      'an address used by another way of signing in',
      () =>
        fb.signInWithCredential.mockRejectedValue(
          new firebaseAuth.AuthError('auth/account-exists-with-different-credential', 'exists'),
        ),
      'This email address is already used by an account that logs in another way. Please log in with your email address or with Apple or Google.',
    ],
    [
      'an exchange the backend refuses',
      () => net.answer(jsonResponse(403, { message: 'Compte suspendu' })),
      'Compte suspendu',
    ],
  ])('%s shows its text on the loader', async (_case, arrange, text) => {
    arrange();
    await signInWithFacebook();
    expect(loaderOpened()).toBe(true);
    expect(auth()).toMatchObject({ isSignedIn: false, signinError: text });
  });

  it('a cancelled dialog leaves nothing behind for the next attempt', async () => {
    // Rejects once, so the second attempt falls back to the default token and gets as far as the
    // backend.
    jest
      .mocked(google.googleSignIn)
      .mockRejectedValueOnce(new ProviderSignInError('cancelled', 'cancelled'));
    await signInWithGoogle();
    let answer!: (r: Response) => void;
    // Passing a function keeps the request open until the test calls `answer`, which makes the
    // moment between sending and answering visible.
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const next = signInWithGoogle();
    // A zero timeout lets the pending promise steps run until the request is out. Calling `answer`
    // earlier would fail, because it is assigned only when the mock is asked for a response.
    await new Promise((r) => setTimeout(r, 0));
    // the loader of the second attempt shows its spinner, not the first one's "oops"
    expect(auth().signinError).toBeUndefined();
    answer(jsonResponse(200, { token: 'app-token' }));
    await next;
    expect(auth().isSignedIn).toBe(true);
  });

  // Abandoning happens while the exchange is in flight, so the reply is a valid 200 that belongs
  // to no current attempt.
  it('an answer for an abandoned attempt is dropped', async () => {
    let answer!: (r: Response) => void;
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = signInWithApple();
    await new Promise((r) => setTimeout(r, 0));
    abandonSignInAttempt();
    answer(jsonResponse(200, { token: 'late-token' }));
    // The abandoned run still ends normally, so waiting for it proves that the late answer was
    // handled before the checks.
    await pending;
    expect(auth().isSignedIn).toBe(false);
    expect(auth().signinError).toBeUndefined();
    // Dropped means dropped everywhere: no session, no error text and no token in secure storage
    // for the next start to find.
    expect(await getSecureItem('upzivo_token')).toBeNull();
  });
});

// Nobody is signed in here, so the provider sign-outs must not depend on which provider was used.
it('a sign-out also ends the Google and Facebook sessions', async () => {
  await logout();
  expect(google.googleSignOut).toHaveBeenCalled();
  expect(facebook.facebookLogOut).toHaveBeenCalled();
});
