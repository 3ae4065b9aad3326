import { BuildSettings } from '@/core/buildSettings';
import { getSimDevice } from './simDevice';

// The identity provider behind every sign-in (Firebase Authentication). No vendor
// SDK can be bundled in this build: the layer speaks to the provider's sign-in
// service at a build-setting address (the stand-in in a development build) and keeps
// the calls the app relies on. The simulated device can make it fail:
// `identity.fail` = "invalid-token" | "account-exists-with-different-credential" | "no-current-user".

export interface AuthCredential {
  providerId: 'apple.com' | 'google.com' | 'facebook.com';
  token: string;
  nonce?: string;
}

export class AuthError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

interface Session {
  uid: string;
  email?: string;
  idToken: string;
  refreshToken: string;
}

export interface AuthUser {
  uid: string;
  email?: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

// The provider keeps its signed-in user across restarts, apart from the app's storage.
const PERSIST_KEY = 'upzivo_sim_identity';

function loadSession(): Session | null {
  try {
    const raw = globalThis.localStorage?.getItem(PERSIST_KEY);
    return raw ? (JSON.parse(raw) as Session) : null;
  } catch {
    return null;
  }
}

let session: Session | null = loadSession();

function persist(next: Session | null): void {
  session = next;
  try {
    if (next) globalThis.localStorage?.setItem(PERSIST_KEY, JSON.stringify(next));
    else globalThis.localStorage?.removeItem(PERSIST_KEY);
  } catch {
    // a phone keeps the session in memory only
  }
}

function simulatedFailure(): string | undefined {
  const identity = getSimDevice().identity as { fail?: unknown } | undefined;
  return typeof identity?.fail === 'string' ? identity.fail : undefined;
}

async function call(path: string, body: object): Promise<Session> {
  const response = await fetch(`${BuildSettings.IDENTITY_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as Partial<Session> & {
    code?: string;
    message?: string;
  };
  if (!response.ok || !answer.idToken || !answer.uid) {
    throw new AuthError(
      answer.code ?? 'auth/internal-error',
      answer.message ?? `identity service ${response.status}`,
    );
  }
  return answer as Session;
}

export async function signInWithCustomToken(customToken: string): Promise<void> {
  if (simulatedFailure() === 'invalid-token') {
    throw new AuthError('auth/invalid-custom-token', 'The custom token format is incorrect.');
  }
  persist(await call('/signInWithCustomToken', { token: customToken }));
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

export async function signInWithCredential(credential: AuthCredential): Promise<void> {
  if (simulatedFailure() === 'account-exists-with-different-credential') {
    throw new AuthError(
      'auth/account-exists-with-different-credential',
      'An account already exists with the same email address but different sign-in credentials.',
    );
  }
  persist(await call('/signInWithIdp', credential));
}

export function currentUser(): AuthUser | null {
  if (!session || simulatedFailure() === 'no-current-user') return null;
  const { uid, email } = session;
  return {
    uid,
    email,
    async getIdToken(forceRefresh = false) {
      if (!session) throw new AuthError('auth/no-current-user', 'No user is signed in.');
      if (forceRefresh) persist(await call('/token', { refreshToken: session.refreshToken }));
      return session.idToken;
    },
  };
}

export async function signOut(): Promise<void> {
  persist(null);
}
