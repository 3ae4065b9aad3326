/*
 * Runs the sign-in service with the real store, a mocked identity provider and network, and secure
 * storage kept in memory. The tests follow a session from the token check at start, through the
 * token exchange and the e-mail link, to the sign-out. They check the auth slice together with
 * what is left in storage and what was sent or logged, since the three must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { clearSecureStore, getSecureItem, setSecureItem } from '@/test/memorySecureStore';
import {
  abandonSignInAttempt,
  checkTokenExistenceInStorage,
  handleCustomToken,
  logout,
  signinWithIdToken,
} from './authService';
import { signOut } from '@/core/session';

// The tests import this same in-memory module, so they can prepare and read the tokens that the
// service uses.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/firebaseAuth', () => ({
  currentUser: jest.fn(),
  signInWithCustomToken: jest.fn(),
  signOut: jest.fn(),
}));

const fb = firebaseAuth as jest.Mocked<typeof firebaseAuth>;
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const auth = () => store.getState().auth;
/**
 * The ID token's text is distinctive, so that a test can search the logs for it.
 */
const user = { uid: 'u1', getIdToken: jest.fn(async () => 'id-token-secret') };

// The store and both storages outlive a test, so each is emptied here. The sign-out puts the auth
// slice back to signed out and not loading.
beforeEach(async () => {
  net.reset();
  jest.clearAllMocks();
  clearSecureStore();
  await AsyncStorage.clear();
  signOut();
  // Set again each time because `clearAllMocks` forgets calls but keeps results, and one test
  // makes this user null.
  fb.currentUser.mockResolvedValue(user);
});

describe('start-up token check', () => {
  // An empty stored token counts as none, as the service turns it into null.
  it.each([
    ['nothing stored', {}, {}, false],
    ['an empty stored token', {}, { upzivo_token: '' }, false],
    ['a stored token', {}, { upzivo_token: 'tok' }, true],
  ])('%s', async (_name, plain, secure, signedIn) => {
    await AsyncStorage.multiSet(Object.entries<string>(plain));
    for (const [k, v] of Object.entries(secure)) await setSecureItem(k, v);
    await checkTokenExistenceInStorage();
    expect(auth()).toMatchObject({ isLoading: false, isSignedIn: signedIn });
    // Without a legacy id the check reads the device and asks the backend nothing.
    expect(net.sent).toHaveLength(0);
  });

  // The flag is applied before the token is looked at, so it does not depend on being signed in.
  it('the stored render-home flag is kept even when signed out', async () => {
    await AsyncStorage.setItem('home_can_be_rendered_without_waiting_on_get_profile_call', 'true');
    await checkTokenExistenceInStorage();
    expect(auth()).toMatchObject({
      isSignedIn: false,
      canRenderHomeWithoutWaitingOnGetProfileCall: true,
    });
  });

  // The legacy id takes precedence: the stored 'old' is read but not used, and the exchange
  // overwrites it with 'fresh'.
  it('swaps a legacy identity id once, replacing a stored token', async () => {
    await AsyncStorage.setItem('firebase_id', 'legacy');
    await setSecureItem('upzivo_token', 'old');
    net.answer(jsonResponse(200, { token: 'fresh' }));
    await checkTokenExistenceInStorage();
    expect(auth()).toMatchObject({ isSignedIn: true, upzivoToken: 'fresh' });
    expect(await getSecureItem('upzivo_token')).toBe('fresh');
    // The id is removed only after a successful exchange, which is what keeps the swap from
    // running again at the next start.
    expect(await AsyncStorage.getItem('firebase_id')).toBeNull();
    // The argument true asks the provider for a newly issued ID token instead of a cached one.
    expect(user.getIdToken).toHaveBeenCalledWith(true);
  });

  // With no provider user the exchange throws before any request. The service still signs in, with
  // a null token, and leaves the id in place so that the next start tries again.
  it('a legacy swap without identity user signs in without a token and keeps the id', async () => {
    fb.currentUser.mockResolvedValue(null);
    await AsyncStorage.setItem('firebase_id', 'legacy');
    await checkTokenExistenceInStorage();
    await net.settle();
    expect(auth()).toMatchObject({ isSignedIn: true, upzivoToken: null });
    expect(await AsyncStorage.getItem('firebase_id')).toBe('legacy');
    expect(net.logs.map((l) => l.message)).toEqual([
      'Failing to swap firebaseId token for upzivo token when using legacyFirebaseToken',
    ]);
  });
});

describe('token exchange', () => {
  // The backend's own message is shown if there is one; the other cases share one fixed text. In
  // the last case 2049 characters of 2 bytes each make 4098 bytes, over the limit of 4096, so the
  // size must be counted in bytes and not in characters.
  it.each([
    ['a refusal with a message', jsonResponse(400, { message: 'Compte bloqué' }), 'Compte bloqué'],
    [
      'a refusal without a message',
      jsonResponse(500, {}),
      'Un problème est survenu lors de votre connexion, veuillez ré-essayer',
    ],
    [
      'a 2xx without a token',
      jsonResponse(200, { token: '' }),
      'Un problème est survenu lors de votre connexion, veuillez ré-essayer',
    ],
    [
      'a token that is not a text',
      jsonResponse(200, { token: 12345 }),
      'Un problème est survenu lors de votre connexion, veuillez ré-essayer',
    ],
    [
      'a token over 4 KB',
      jsonResponse(200, { token: 'é'.repeat(2049) }),
      'Un problème est survenu lors de votre connexion, veuillez ré-essayer',
    ],
  ])('%s fails with its text and stays signed out', async (_name, answer, text) => {
    net.answer(answer);
    await expect(signinWithIdToken()).rejects.toThrow(text);
    expect(auth()).toMatchObject({ isSignedIn: false, signinError: text });
    // The token is checked before it is stored, so a refused one leaves nothing behind.
    expect(await getSecureItem('upzivo_token')).toBeNull();
    await net.settle();
    expect(net.logs[0]).toMatchObject({
      message: 'Error calling /customer/signin_with_id_token',
      params: { message: text },
    });
    expect(JSON.stringify(net.logs)).not.toContain('id-token-secret');
  });
});

// The limit is inclusive: 4096 one-byte characters are exactly 4096 bytes.
it('a token of exactly 4 KB is stored and signs in', async () => {
  const token = 'a'.repeat(4096);
  net.answer(jsonResponse(200, { token }));
  await expect(signinWithIdToken()).resolves.toBe(token);
  expect(auth().isSignedIn).toBe(true);
  expect(await getSecureItem('upzivo_token')).toBe(token);
});

describe('sign-in link', () => {
  it('an invalid link always shows the fixed text and never logs the token', async () => {
    // The provider's own message goes to the log, while the user sees the fixed text.
    fb.signInWithCustomToken.mockRejectedValueOnce(new Error('bad token'));
    await handleCustomToken('custom-secret');
    await net.settle();
    expect(auth().signinError).toBe(
      'Le lien de connexion utilisé est invalide ou a expiré. Veuillez ré-essayer',
    );
    expect(net.logs[0]).toMatchObject({
      message: 'Error handleCustomToken',
      params: { message: 'bad token' },
    });
    expect(JSON.stringify(net.logs)).not.toContain('custom-secret');
  });

  // The first link fails and leaves an error. The second passes the provider, as the rejection was
  // for one call, and then waits for the backend until the test abandons it.
  it('a new attempt starts without the previous error, and an abandoned attempt changes nothing', async () => {
    fb.signInWithCustomToken.mockRejectedValueOnce(new Error('bad token'));
    await handleCustomToken('first');
    expect(auth().signinError).toBeDefined();
    let answer!: (r: Response) => void;
    // Holds the exchange open, so that the attempt can be abandoned while its answer is still to
    // come.
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = handleCustomToken('second');
    // Checked without waiting: the old error goes as the attempt begins, before its first await.
    expect(auth().signinError).toBeUndefined();
    // Gives the attempt time to send its request, which is what assigns `answer`.
    await new Promise((r) => setTimeout(r, 0));
    // Moves the attempt number on, so the late token is dropped before it is stored and the
    // abandonment is not reported as an error.
    abandonSignInAttempt();
    answer(jsonResponse(200, { token: 'late' }));
    await pending;
    expect(auth()).toMatchObject({ isSignedIn: false });
    expect(auth().signinError).toBeUndefined();
    expect(await getSecureItem('upzivo_token')).toBeNull();
  });
});

describe('sign-out', () => {
  // The old token in the request's header shows the order: the backend is told before the storage
  // is cleared, or there would be no token left to send.
  it('tells the backend with the old token, then clears all but two keys', async () => {
    await setSecureItem('upzivo_token', 'tok');
    await setSecureItem('@fitbitAccessToken', '{"a":1}');
    await AsyncStorage.multiSet([
      ['user_language', 'de'],
      ['featured_product_published_at', '2027-01-01'],
      ['countrySelectedByUser', 'BE'],
      ['@steps_needing_validation', '{}'],
    ]);
    // The logout request fails here, and the device must be cleared all the same.
    net.answer(new TypeError('offline'));
    await logout();
    expect(net.sent[0]).toMatchObject({
      url: expect.stringContaining('/customer/logout'),
      headers: { Authorization: 'tok' },
    });
    // Sorted because the order of the stored keys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'featured_product_published_at',
      'user_language',
    ]);
    expect([
      await getSecureItem('upzivo_token'),
      await getSecureItem('@fitbitAccessToken'),
    ]).toEqual([null, null]);
    expect(fb.signOut).toHaveBeenCalled();
    expect(auth()).toMatchObject({ isLoading: false, isSignedIn: false });
  });

  // The request settles only when its signal aborts, so without the service's 5000 ms limit the
  // sign-out would never end.
  it('does not wait more than 5 s for the backend', async () => {
    jest.useFakeTimers();
    net.answer(
      (init) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const done = logout();
    await jest.advanceTimersByTimeAsync(5_000);
    // Real timers return before the wait, so the clearing that follows the abort does not depend
    // on a stopped clock.
    jest.useRealTimers();
    await done;
    expect(auth().isSignedIn).toBe(false);
  });
});
