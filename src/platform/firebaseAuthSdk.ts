import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential as SdkCredential,
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  signInWithCredential as sdkSignInWithCredential,
  signInWithCustomToken as sdkSignInWithCustomToken,
  signOut as sdkSignOut,
} from 'firebase/auth';

import { authPersistence } from './firebaseAuthPersistence';
import { AuthError, type AuthCredential, type AuthUser } from './firebaseAuthTypes';
import { platformSettings } from './settings';

// The identity provider behind every sign-in: Firebase Authentication, through the
// modular JS SDK, which only `firebaseAuth` loads, when it is first needed. The SDK's own
// persistence is the only store of the provider session (the browser's on the web, the
// secure store on phones), so a restart keeps the user. A development build signs in to
// the Auth emulator instead of a real project.

let auth: Auth | null = null;

function providerAuth(): Auth {
  if (auth) return auth;
  const settings = platformSettings().identityProvider;
  if (!settings) throw new AuthError('auth/internal-error', 'The identity provider is not set up');
  const app: FirebaseApp = getApps().length
    ? getApp()
    : initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        projectId: settings.projectId,
        appId: settings.appId,
      });
  auth = initializeAuth(app, { persistence: authPersistence() });
  if (settings.emulatorUrl) {
    connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });
  }
  return auth;
}

// Only the code and the message go on: the SDK's errors may carry the provider's
// answer (tokens among it) in their custom data, which must not reach any log.
function providerError(error: unknown): AuthError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new AuthError(
    typeof code === 'string' ? code : 'auth/internal-error',
    typeof message === 'string' ? message : 'The identity provider failed',
  );
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw providerError(error);
  }
}

export async function signInWithCustomToken(customToken: string): Promise<void> {
  await guarded(() => sdkSignInWithCustomToken(providerAuth(), customToken));
}

function sdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.token,
        rawNonce: credential.nonce,
      });
    case 'google.com':
      return GoogleAuthProvider.credential(credential.token);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.token);
  }
}

export async function signInWithCredential(credential: AuthCredential): Promise<void> {
  await guarded(() => sdkSignInWithCredential(providerAuth(), sdkCredential(credential)));
}

/**
 * The signed-in user, once the SDK has read its persistence: at start the stored user
 * of a previous run is there too.
 */
export async function currentUser(): Promise<AuthUser | null> {
  const signedIn = await guarded(async () => {
    const a = providerAuth();
    await a.authStateReady();
    return a.currentUser;
  });
  if (!signedIn) return null;
  return {
    uid: signedIn.uid,
    ...(signedIn.email ? { email: signedIn.email } : {}),
    getIdToken: (forceRefresh = false) => guarded(() => signedIn.getIdToken(forceRefresh)),
  };
}

export async function signOut(): Promise<void> {
  await guarded(() => sdkSignOut(providerAuth()));
}
