import { messageOf } from '@/core/messageOf';
import { apiPost } from '@/core/backendClient';
import { uz_log_error } from '@/core/remoteLog';
import { currentSession, onTokenRefused, sessionGuard, signOut } from '@/core/session';
import {
  retrieveTokenError,
  retrieveTokenFromStorageInit,
  retrieveTokenStorageDone,
  retrieveTokenSuccess,
  setCanRenderHomeWithoutWaitingOnGetProfileCall,
  signinAttemptStart,
} from '@/account/auth';
import { store } from '@/core/store';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';
import * as storage from '@/platform/storage';
import {
  FIREBASE_ID_KEY,
  FITBIT_TOKEN_KEY,
  KEPT_AT_SIGNOUT,
  RENDER_HOME_FLAG_KEY,
  UPZIVO_TOKEN_KEY,
} from '@/core/storageKeys';

const LOGOUT_WAIT_MS = 5000;

const EXCHANGE_FAILED = 'Un problème est survenu lors de votre connexion, veuillez ré-essayer';
const LINK_INVALID = 'Le lien de connexion utilisé est invalide ou a expiré. Veuillez ré-essayer';
const MAX_APP_TOKEN_BYTES = 4096;

// Each sign-in attempt gets a number; "try again" and sign-out move on to the next,
// so that an answer arriving for an abandoned attempt changes nothing.
let attempt = 0;
// The attempt whose outcome is still to come (0: none), so that the loader can tell
// a provider sign-in under way from a link that carried nothing to sign in with.
let running = 0;
let runningSession = 0;

/** Abandons the sign-in under way (the user pressed "try again" or left). */
export function abandonSignInAttempt(): void {
  attempt += 1;
  running = 0;
}

/** A new sign-in attempt: the previous attempt's failure is forgotten. */
export function beginSignInAttempt(): () => boolean {
  attempt += 1;
  const mine = attempt;
  running = mine;
  runningSession = currentSession();
  const sameSession = sessionGuard();
  store.dispatch(signinAttemptStart());
  return () => mine === attempt && sameSession();
}

/** Runs one sign-in attempt; it counts as under way until `body` has settled. */
export async function runSignInAttempt(
  body: (stillCurrent: () => boolean) => Promise<void>,
): Promise<void> {
  const stillCurrent = beginSignInAttempt();
  const mine = attempt;
  try {
    await body(stillCurrent);
  } finally {
    if (running === mine) running = 0;
  }
}

/** An attempt is under way; a sign-out ends it too. */
export function signInAttemptUnderWay(): boolean {
  return running !== 0 && runningSession === currentSession();
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

// A token the secure store and every request header can carry.
function isAppToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && utf8Length(token) <= MAX_APP_TOKEN_BYTES;
}

export class SignInAbandoned extends Error {
  constructor() {
    super('sign-in abandoned');
    this.name = 'SignInAbandoned';
  }
}

export async function storeUser(user: { upzivo_token?: unknown }): Promise<void> {
  if (typeof user.upzivo_token === 'string' && user.upzivo_token !== '') {
    await setSecureItem(UPZIVO_TOKEN_KEY, user.upzivo_token);
  }
}

/** Exchanges the identity provider's ID token for the app token, stores it and signs in. */
export async function signinWithIdToken(stillCurrent: () => boolean = () => true): Promise<string> {
  const user = await firebaseAuth.currentUser();
  if (!user)
    throw new Error('user must be authenticated with Firebase before retrieving a upzivo token');
  const idToken = await user.getIdToken(true);
  const res = await apiPost<{ token?: unknown }>('/customer/signin_with_id_token', {
    id_token: idToken,
  });
  if (!stillCurrent()) throw new SignInAbandoned();
  const token = res.ok() ? (res.data as { token?: unknown } | null)?.token : undefined;
  if (isAppToken(token)) {
    await storeUser({ upzivo_token: token });
    if (!stillCurrent()) throw new SignInAbandoned();
    store.dispatch(retrieveTokenSuccess({ upzivoToken: token }));
    return token;
  }
  // A 2xx without a usable token is a failed exchange too: signing in without one
  // would leave the user on screens whose every request is refused.
  const message = (!res.ok() && res.error_message) || EXCHANGE_FAILED;
  store.dispatch(retrieveTokenError({ signinError: message }));
  uz_log_error('Error calling /customer/signin_with_id_token', { message });
  throw new Error(message);
}

/**
 * Signs in with the custom token of an e-mail link; the outcome reaches the auth slice.
 * A link without a token, with an empty one, with several or with a non-text one is
 * an invalid link.
 */
export function handleCustomToken(customToken: unknown): Promise<void> {
  return runSignInAttempt(async (stillCurrent) => {
    try {
      if (typeof customToken !== 'string' || customToken === '')
        throw new Error('The link carries no usable custom token');
      await firebaseAuth.signInWithCustomToken(customToken);
      if (!stillCurrent()) return;
      await signinWithIdToken(stillCurrent);
    } catch (error) {
      if (error instanceof SignInAbandoned || !stillCurrent()) return;
      store.dispatch(retrieveTokenError({ signinError: LINK_INVALID }));
      uz_log_error('Error handleCustomToken', { message: messageOf(error) });
    }
  });
}

/** At start: signs in when a token is stored, swapping a legacy identity id first. */
export async function checkTokenExistenceInStorage(): Promise<void> {
  store.dispatch(retrieveTokenFromStorageInit());
  let stored: [string | null, string | null, string | null];
  try {
    stored = await Promise.all([
      storage.getItem(FIREBASE_ID_KEY),
      getSecureItem(UPZIVO_TOKEN_KEY),
      storage.getItem(RENDER_HOME_FLAG_KEY),
    ]);
  } catch (error) {
    uz_log_error('Error getting token from localStorage', { message: messageOf(error) });
    store.dispatch(retrieveTokenStorageDone({ upzivoToken: null }));
    return;
  }
  const [firebaseId, token, renderHomeFlag] = stored;
  if (renderHomeFlag === 'true')
    store.dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(true));
  if (firebaseId) {
    try {
      await signinWithIdToken();
      await storage.removeItem(FIREBASE_ID_KEY);
    } catch (error) {
      uz_log_error(
        'Failing to swap firebaseId token for upzivo token when using legacyFirebaseToken',
        {
          message: messageOf(error),
        },
      );
      store.dispatch(retrieveTokenSuccess({ upzivoToken: null }));
    }
    return;
  }
  store.dispatch(retrieveTokenStorageDone({ upzivoToken: token || null }));
}

/** Forgets the signed-in user's data on the device; keeps the featured-product date and the language. */
export async function clearStore(): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    await storage.multiRemove(keys.filter((key) => !KEPT_AT_SIGNOUT.includes(key)));
  } catch {
    // nothing to do: the next sign-in overwrites what is left
  }
  await deleteSecureItem(UPZIVO_TOKEN_KEY).catch(() => undefined);
  await deleteSecureItem(FITBIT_TOKEN_KEY).catch(() => undefined);
}

const signOutHooks: (() => Promise<void>)[] = [];

/** Other sign-in layers (social providers) that must also forget the user at sign-out. */
export function onSignOut(hook: () => Promise<void>): void {
  signOutHooks.push(hook);
}

async function postLogout(): Promise<void> {
  await apiPost('/customer/logout', undefined, { timeoutMs: LOGOUT_WAIT_MS });
}

/** Signs out: tells the backend (with the token still stored), then clears the device. */
export async function logout(): Promise<void> {
  abandonSignInAttempt();
  await postLogout();
  await forgetUser();
}

// The session that is already being ended because the backend refused its token.
let refusedSession: number | null = null;

/**
 * The backend refused the stored token: the user is signed out as by `logout`, but
 * without telling the backend, which no longer knows the token. Several requests
 * refused at once end the session once and log it once.
 */
export async function signOutRefusedToken(path: string): Promise<void> {
  const session = currentSession();
  if (refusedSession === session) return;
  refusedSession = session;
  uz_log_error('[auth] The backend refused the stored token, signing out', { path });
  abandonSignInAttempt();
  await forgetUser();
}

// Registered as the module loads: the app loads this feature before any profile is read.
onTokenRefused(signOutRefusedToken);

async function forgetUser(): Promise<void> {
  try {
    await firebaseAuth.signOut();
  } catch (error) {
    uz_log_error('Error Signing out with firebase', { message: messageOf(error) });
  }
  for (const hook of signOutHooks) await hook().catch(() => undefined);
  await clearStore();
  signOut();
}
