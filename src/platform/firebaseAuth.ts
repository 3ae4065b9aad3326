import { type AuthCredential, AuthError, type AuthUser } from './firebaseAuthTypes';
import { loadOnce } from './loadOnce';

export { type AuthCredential, AuthError, type AuthUser } from './firebaseAuthTypes';

// The identity provider's SDK is a large share of the app's code, and most starts never
// need it: a stored app token is enough to sign a returning user in. So it is fetched the
// first time a sign-in, a deletion, a sign-out or a start with a legacy provider session
// calls on it, once for all the callers of that moment. A file that did not come fails
// that call as the provider's own network failure does; the next call fetches it again.

type Sdk = typeof import('./firebaseAuthSdk');

const loadSdk = loadOnce<Sdk>(() => import('./firebaseAuthSdk'));

async function withSdk<T>(run: (sdk: Sdk) => Promise<T>): Promise<T> {
  let sdk: Sdk;
  try {
    sdk = await loadSdk.load();
  } catch {
    throw new AuthError('auth/network-request-failed', 'The identity provider could not be loaded');
  }
  return run(sdk);
}

export function signInWithCustomToken(customToken: string): Promise<void> {
  return withSdk((sdk) => sdk.signInWithCustomToken(customToken));
}

export function signInWithCredential(credential: AuthCredential): Promise<void> {
  return withSdk((sdk) => sdk.signInWithCredential(credential));
}

/**
 * The signed-in user, once the SDK has read its persistence: at start the stored user
 * of a previous run is there too.
 */
export function currentUser(): Promise<AuthUser | null> {
  return withSdk((sdk) => sdk.currentUser());
}

export function signOut(): Promise<void> {
  return withSdk((sdk) => sdk.signOut());
}

export function appleCredential(identityToken: string, nonce: string): AuthCredential {
  return { providerId: 'apple.com', token: identityToken, nonce };
}

export function googleCredential(idToken: string): AuthCredential {
  return { providerId: 'google.com', token: idToken };
}

export function facebookCredential(accessToken: string): AuthCredential {
  return { providerId: 'facebook.com', token: accessToken };
}
