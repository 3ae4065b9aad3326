/*
 * Checks the firebaseAuth layer against a mocked SDK: the options it passes on, what is left of an
 * SDK error, when the stored user is read and when the SDK module is loaded. The first three tests
 * share one mocked auth object, which the SDK layer keeps after its first use. The last test works
 * on a separate copy of the modules, where a counter stands in for the download.
 */
import * as sdk from 'firebase/auth';

import * as firebaseAuth from './firebaseAuth';
import { configurePlatform } from './settings';

jest.mock('firebase/app', () => ({
  // With no app listed, the layer goes through initializeApp and not getApp.
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({})),
}));
jest.mock('firebase/auth', () => {
  // Jest hoists jest.mock above the imports, so the object is built inside the factory; `__auth`
  // hands that same object to the tests.
  const auth = { currentUser: null as unknown, authStateReady: jest.fn(async () => undefined) };
  return {
    __auth: auth,
    initializeAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    getReactNativePersistence: jest.fn(() => 'rn-persistence'),
    browserLocalPersistence: 'browser-persistence',
    signInWithCustomToken: jest.fn(),
    signInWithCredential: jest.fn(),
    signOut: jest.fn(),
    GoogleAuthProvider: { credential: jest.fn(() => 'google-credential') },
    FacebookAuthProvider: { credential: jest.fn(() => 'facebook-credential') },
    OAuthProvider: jest.fn(() => ({ credential: jest.fn(() => 'apple-credential') })),
  };
});

const mocked = sdk as unknown as jest.Mocked<typeof sdk> & {
  __auth: { currentUser: unknown; authStateReady: jest.Mock };
};

// What the core hands in from a development build's settings.
configurePlatform({
  devOrigin: 'http://127.0.0.1:8080',
  identityProvider: {
    apiKey: 'dev-key',
    authDomain: 'dev.example',
    projectId: 'dev-project',
    appId: 'dev-app',
    emulatorUrl: 'http://127.0.0.1:9099',
  },
});

describe('the identity provider layer', () => {
  it('signs in to the development emulator, keeping the session where a phone restart finds it', async () => {
    mocked.signInWithCustomToken.mockResolvedValue({} as sdk.UserCredential);
    await firebaseAuth.signInWithCustomToken('ct');
    expect(mocked.connectAuthEmulator).toHaveBeenCalledWith(
      mocked.__auth,
      'http://127.0.0.1:9099',
      { disableWarnings: true },
    );
    // Jest runs the phone build of the layer.
    expect(mocked.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
      persistence: 'rn-persistence',
    });
  });

  it('passes on the code of a refusal, and nothing of the provider answer it carries', async () => {
    // The fake refusal carries tokens nested in customData, so the checks below can show that only
    // a new error with the code gets through.
    const refusal = Object.assign(new Error('Firebase: Error (auth/account-exists…).'), {
      code: 'auth/account-exists-with-different-credential',
      customData: { _tokenResponse: { oauthIdToken: 'secret-id-token', idToken: 'secret' } },
    });
    mocked.signInWithCredential.mockRejectedValue(refusal);
    const error = await firebaseAuth
      .signInWithCredential(firebaseAuth.googleCredential('g'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(firebaseAuth.AuthError);
    expect(error).toMatchObject({ code: 'auth/account-exists-with-different-credential' });
    // Spreading copies the error's own enumerable fields and stringify walks into them, so a token
    // nested under another field name would be found too.
    expect(JSON.stringify({ ...(error as object) })).not.toContain('secret');
    expect(error).not.toHaveProperty('customData');
  });

  it('finds the user of an earlier run once the stored session is read', async () => {
    // The promise executor runs at once, so `ready` is assigned before it is called; the `!` only
    // tells the compiler so. Until that call authStateReady stays pending, as while the SDK reads
    // its storage.
    let ready!: () => void;
    mocked.__auth.authStateReady.mockReturnValue(new Promise<void>((r) => (ready = r)));
    const pending = firebaseAuth.currentUser();
    mocked.__auth.currentUser = { uid: 'u1', email: 'a@b.c', getIdToken: async () => 'idt' };
    ready();
    const user = await pending;
    expect(user).toMatchObject({ uid: 'u1', email: 'a@b.c' });
    expect(await user!.getIdToken(true)).toBe('idt');
  });
});

describe('fetching the SDK', () => {
  it('fetches it on the first call only, failing that call as a network failure when it does not come and fetching it again on the next', async () => {
    let fetches = 0;
    // A fresh module registry is needed because the layer imported at the top keeps the SDK module
    // it has already loaded.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use `fetches`.
      jest.doMock('./firebaseAuthSdk', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading chunk failed');
        return { currentUser: async () => null, signOut: async () => undefined };
      });
      const layer = await import('./firebaseAuth');
      // Importing the layer alone must not load the SDK.
      expect(fetches).toBe(0);

      const error = await layer.signOut().catch((e: unknown) => e);
      // The class comes from `layer` because the isolated copy has its own AuthError; the one
      // imported at the top would not match.
      expect(error).toBeInstanceOf(layer.AuthError);
      expect(error).toMatchObject({ code: 'auth/network-request-failed' });

      await expect(layer.currentUser()).resolves.toBeNull();
      await expect(layer.signOut()).resolves.toBeUndefined();
      // The failed signOut made fetch 1, currentUser made fetch 2, and the last signOut reused
      // that module, so the count stays at 2.
      expect(fetches).toBe(2);
    });
  });
});
