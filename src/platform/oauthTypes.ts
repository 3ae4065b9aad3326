// What the OAuth 2 layer of both builds takes and gives. Public clients only: the
// code grant is protected by PKCE, so no client secret exists anywhere in the app.

export interface OAuthConfig {
  clientId: string;
  scopes: readonly string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
  /** The phone's redirect is `<scheme>://<host><path>`; the browser's its own origin + path. */
  redirectScheme: string;
  redirectHost: string;
  redirectPath: string;
}

/** The token record the app keeps; the expiry is an ISO date-time. */
export interface OAuthTokenRecord {
  accessToken: string;
  accessTokenExpirationDate: string;
  refreshToken?: string | null;
}

/** The user closed or refused the consent, or the answer did not belong to our request. */
export class OAuthCancelledError extends Error {
  constructor(message = 'The authorisation was cancelled') {
    super(message);
    this.name = 'OAuthCancelledError';
  }
}

/** The record from a token answer's lifetime in seconds, counted from `issuedAtMs`. */
export function toTokenRecord(
  accessToken: string,
  expiresInSeconds: number | undefined,
  refreshToken: string | null | undefined,
  issuedAtMs: number = Date.now(),
): OAuthTokenRecord {
  // A missing lifetime is taken as "already expired", so the next start refreshes it.
  const lifetimeMs = Number.isFinite(expiresInSeconds) ? Number(expiresInSeconds) * 1000 : 0;
  return {
    accessToken,
    accessTokenExpirationDate: new Date(issuedAtMs + lifetimeMs).toISOString(),
    refreshToken: refreshToken ?? null,
  };
}
