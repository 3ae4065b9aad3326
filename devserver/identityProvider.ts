import { createHash } from 'node:crypto';

// The identity provider the app signs in to is the Auth emulator in development and
// tests. The stand-in backend mints the custom tokens of its sign-in links in the
// emulator's accepted form, and asks the emulator who an ID token belongs to.

/** The demo project: it needs no credentials and reaches nothing outside. */
export const AUTH_EMULATOR_PROJECT = 'demo-upzivo';
export const DEFAULT_AUTH_EMULATOR_PORT = 9099;

export function authEmulatorPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.AUTH_EMULATOR_PORT);
  return Number.isInteger(port) && port > 0 ? port : DEFAULT_AUTH_EMULATOR_PORT;
}

export function authEmulatorUrl(env: NodeJS.ProcessEnv = process.env): string {
  return `http://127.0.0.1:${authEmulatorPort(env)}`;
}

// Any key does for the emulator; the requests still need one.
const API_KEY = 'demo-upzivo-key';
const TOOLKIT = '/identitytoolkit.googleapis.com/v1';
const LOOKUP_TIMEOUT_MS = 5000;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * A custom token for `uid`, unsigned: the emulator takes `alg: none` tokens, a real
 * project would need one signed with a service account's key.
 */
export function mintCustomToken(uid: string, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const account = `firebase-adminsdk@${AUTH_EMULATOR_PROJECT}.iam.gserviceaccount.com`;
  const claims = {
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat,
    exp: iat + 3600,
    iss: account,
    sub: account,
    uid,
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

/** The identity-provider user of an e-mail link: one per address, whatever its case. */
export function linkUid(email: string): string {
  const digest = createHash('sha256').update(email.toLowerCase()).digest('hex');
  return `link-${digest.slice(0, 24)}`;
}

export interface ProviderUser {
  uid: string;
  email?: string;
}

export type Lookup =
  { kind: 'user'; user: ProviderUser } | { kind: 'refused' } | { kind: 'unreachable' };

async function toolkit(
  emulator: string,
  operation: string,
  body: object,
): Promise<Response | undefined> {
  try {
    return await fetch(`${emulator}${TOOLKIT}/${operation}?key=${API_KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    });
  } catch {
    return undefined;
  }
}

/** Who the emulator issued `idToken` to; a token it did not issue is refused. */
export async function lookupIdToken(emulator: string, idToken: unknown): Promise<Lookup> {
  if (typeof idToken !== 'string' || idToken === '') return { kind: 'refused' };
  const response = await toolkit(emulator, 'accounts:lookup', { idToken });
  if (!response) return { kind: 'unreachable' };
  if (response.status >= 500) return { kind: 'unreachable' };
  const answer = (await response.json().catch(() => null)) as {
    users?: { localId?: unknown; email?: unknown }[];
  } | null;
  const found = response.ok ? answer?.users?.[0] : undefined;
  if (typeof found?.localId !== 'string') return { kind: 'refused' };
  return {
    kind: 'user',
    user: {
      uid: found.localId,
      ...(typeof found.email === 'string' ? { email: found.email.toLowerCase() } : {}),
    },
  };
}

/** Deletes the user that `idToken` belongs to (an account deletion). */
export async function deleteProviderUser(emulator: string, idToken: string): Promise<void> {
  await toolkit(emulator, 'accounts:delete', { idToken });
}

/** The emulator's own door that forgets every user. */
export async function clearProviderUsers(emulator: string): Promise<void> {
  const response = await fetch(
    `${emulator}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT}/accounts`,
    {
      method: 'DELETE',
    },
  );
  if (!response.ok) throw new Error(`clearing the Auth emulator answered ${response.status}`);
}
