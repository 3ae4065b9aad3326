/*
 * Signs users in and keeps the sessions behind their tokens in the `identity` part of the server
 * state. Two routes open a session, one from a custom token and one from a provider credential,
 * and both end in `openSession`, which files the same user under a new ID token and a new refresh
 * token. The third route trades a refresh token for a further ID token.
 */
import { newToken } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The identity provider's sign-in service: custom tokens from sign-in links, provider
// credentials, and ID tokens that the backend's exchange accepts.

interface IdentitySession {
  uid: string;
  email?: string;
}

/**
 * Both maps point to the same `who` object, so a change to it would show under either token.
 */
function openSession(state: ServerState, who: IdentitySession) {
  const idToken = newToken('idt');
  const refreshToken = newToken('rt');
  (state.db.identity.sessions as Record<string, IdentitySession>)[idToken] = who;
  (state.db.identity.refreshTokens as Record<string, IdentitySession>)[refreshToken] = who;
  return { json: { ...who, idToken, refreshToken } };
}

const DEMO_IDENTITIES: Record<string, string> = {
  'apple.com': 'apple.walker@example.com',
  'google.com': 'google.walker@example.com',
  'facebook.com': 'facebook.walker@example.com',
};

export const identity: Area = (route) => {
  route('POST', '/identity/signInWithCustomToken', ({ body, state }) => {
    const token = (body as { token?: unknown })?.token;
    const tokens = state.db.identity.customTokens as Record<string, string>;
    // A token that is no string is never looked up and ends in the same 400 as an unknown one.
    const email = typeof token === 'string' ? tokens[token] : undefined;
    if (!email) {
      return {
        status: 400,
        json: {
          code: 'auth/invalid-custom-token',
          message: 'The custom token is invalid or has expired.',
        },
      };
    }
    // A custom token works once; a second try with it finds nothing and is refused.
    delete tokens[token as string];
    return openSession(state, { uid: `uid-${email}`, email });
  });

  route('POST', '/identity/signInWithIdp', ({ body, state }) => {
    const { providerId, token } = (body ?? {}) as { providerId?: string; token?: string };
    // The provider id alone picks the account, and the token merely has to be present. An unlisted
    // provider is refused.
    const email = providerId ? DEMO_IDENTITIES[providerId] : undefined;
    if (!email || !token)
      return {
        status: 400,
        json: { code: 'auth/invalid-credential', message: 'Invalid credential.' },
      };
    // The uid is built from the address, so signing in again with the same provider gives the same
    // uid.
    return openSession(state, { uid: `uid-${email}`, email });
  });

  route('POST', '/identity/token', ({ body, state }) => {
    const refreshToken = (body as { refreshToken?: unknown })?.refreshToken;
    const who =
      typeof refreshToken === 'string'
        ? (state.db.identity.refreshTokens as Record<string, IdentitySession>)[refreshToken]
        : undefined;
    if (!who)
      return { status: 400, json: { code: 'auth/user-token-expired', message: 'Sign in again.' } };
    const idToken = newToken('idt');
    (state.db.identity.sessions as Record<string, IdentitySession>)[idToken] = who;
    // The refresh token comes back unchanged and stays valid. Earlier ID tokens are kept too.
    return { json: { ...who, idToken, refreshToken } };
  });
};
