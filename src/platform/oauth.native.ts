/*
 * Runs the OAuth code grant on the phone through expo-auth-session. Signing in prompts for
 * consent, checks the answer and exchanges its code; refreshing and revoking are single calls with
 * the client id. Signing in and refreshing both end in toTokenRecord, so callers get one record
 * shape with an ISO expiry. No tokens are kept here: the caller stores the record and passes the
 * token back in.
 */
import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  revokeAsync,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import {
  OAuthCancelledError,
  toTokenRecord,
  type OAuthConfig,
  type OAuthTokenRecord,
} from './oauthTypes';

export { OAuthCancelledError } from './oauthTypes';
export type { OAuthConfig, OAuthTokenRecord } from './oauthTypes';

// Closes the browser session when the app is opened again through the redirect.
maybeCompleteAuthSession();

function discovery(config: OAuthConfig) {
  return {
    authorizationEndpoint: config.authorizationEndpoint,
    tokenEndpoint: config.tokenEndpoint,
    revocationEndpoint: config.revocationEndpoint,
  };
}

function redirectUri(config: OAuthConfig): string {
  // The path is joined without a separator, so redirectPath must bring its own leading slash.
  return `${config.redirectScheme}://${config.redirectHost}${config.redirectPath}`;
}

/** The consent in the system browser, then the code exchange with the PKCE verifier. */
export async function authorize(config: OAuthConfig): Promise<OAuthTokenRecord> {
  // Built once for both steps: OAuth requires the redirect URI of the exchange to match the one in
  // the authorisation request.
  const redirect = redirectUri(config);
  const request = new AuthRequest({
    clientId: config.clientId,
    scopes: [...config.scopes],
    redirectUri: redirect,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });
  const result = await request.promptAsync(discovery(config));
  if (result.type !== 'success') throw new OAuthCancelledError();
  const { code, state, error } = result.params;
  // An answer for another request, or a refusal, saves nothing.
  if (error || !code || state !== request.state) throw new OAuthCancelledError();
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri: redirect,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery(config),
  );
  // issuedAt is in seconds and toTokenRecord counts in milliseconds, hence the factor of 1000.
  return toTokenRecord(
    tokens.accessToken,
    tokens.expiresIn,
    tokens.refreshToken,
    tokens.issuedAt * 1000,
  );
}

export async function refresh(
  config: OAuthConfig,
  refreshToken: string,
): Promise<OAuthTokenRecord> {
  const tokens = await refreshAsync({ clientId: config.clientId, refreshToken }, discovery(config));
  // A server may omit the refresh token when it has not replaced it; the one just used is then
  // kept, as the session could not be renewed without it.
  return toTokenRecord(
    tokens.accessToken,
    tokens.expiresIn,
    tokens.refreshToken ?? refreshToken,
    tokens.issuedAt * 1000,
  );
}

export async function revoke(config: OAuthConfig, token: string): Promise<void> {
  // The library reports the outcome as a boolean; false becomes an error so that callers need only
  // handle a rejection.
  const revoked = await revokeAsync({ clientId: config.clientId, token }, discovery(config));
  if (!revoked) throw new Error('The token was not revoked');
}
