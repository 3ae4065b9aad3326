import { httpFetch } from './http';
import {
  OAuthCancelledError,
  toTokenRecord,
  type OAuthConfig,
  type OAuthTokenRecord,
} from './oauthTypes';
import { recordCall } from './simDevice';

export { OAuthCancelledError } from './oauthTypes';
export type { OAuthConfig, OAuthTokenRecord } from './oauthTypes';

// The browser build's OAuth 2 client: the consent page in a popup, whose redirect page
// (served on the app's own origin) posts `code` and `state` back here and closes; then
// the same form-encoded token calls a phone sends. Calls are noted under "oauth".

/** The message type the redirect page posts to its opener. */
export const REDIRECT_MESSAGE = 'upzivo:oauth_redirect';

const POLL_MS = 400;

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

async function s256(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return base64Url(new Uint8Array(digest));
}

interface RedirectAnswer {
  code?: string;
  state?: string;
  error?: string;
}

/** The redirect's parameters, or none when the popup was closed or could not open. */
function waitForRedirect(url: string): Promise<RedirectAnswer | null> {
  const popup = globalThis.open(url, 'upzivo_oauth', 'popup,width=480,height=680');
  if (!popup) return Promise.resolve(null);
  return new Promise((resolve) => {
    let closedChecks = 0;
    const finish = (answer: RedirectAnswer | null) => {
      globalThis.removeEventListener('message', onMessage);
      clearInterval(timer);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      // Only our own redirect page, in the popup we opened, may answer.
      if (event.origin !== globalThis.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown } & Record<string, unknown>;
      if (data?.type !== REDIRECT_MESSAGE) return;
      const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
      finish({ code: text(data.code), state: text(data.state), error: text(data.error) });
    };
    globalThis.addEventListener('message', onMessage);
    // A closed popup ends the wait one check later, so that its last message comes first.
    const timer = setInterval(() => {
      if (!popup.closed) return;
      closedChecks += 1;
      if (closedChecks > 1) finish(null);
    }, POLL_MS);
  });
}

async function tokenCall(
  endpoint: string,
  params: Record<string, string>,
): Promise<OAuthTokenRecord> {
  const res = await httpFetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  let json: Record<string, unknown> = {};
  try {
    json = (await res.json()) as Record<string, unknown>;
  } catch {
    // Judged below by its status and fields.
  }
  if (!res.ok || typeof json.access_token !== 'string') {
    throw new Error(`The token request failed (${res.status})`);
  }
  const refreshToken = typeof json.refresh_token === 'string' ? json.refresh_token : null;
  return toTokenRecord(json.access_token, Number(json.expires_in), refreshToken);
}

export async function authorize(config: OAuthConfig): Promise<OAuthTokenRecord> {
  const verifier = randomText(48);
  const state = randomText(16);
  const redirectUri = globalThis.location.origin + config.redirectPath;
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: config.clientId,
    redirect_uri: redirectUri,
    scope: config.scopes.join(' '),
    code_challenge: await s256(verifier),
    code_challenge_method: 'S256',
    state,
  });
  const url = `${config.authorizationEndpoint}?${query.toString()}`;
  recordCall('oauth', 'authorize', url);
  const answer = await waitForRedirect(url);
  if (!answer || answer.error || !answer.code || answer.state !== state) {
    recordCall('oauth', 'cancelled', answer?.error ?? null);
    throw new OAuthCancelledError();
  }
  recordCall('oauth', 'exchangeCode');
  return tokenCall(config.tokenEndpoint, {
    grant_type: 'authorization_code',
    code: answer.code,
    redirect_uri: redirectUri,
    client_id: config.clientId,
    code_verifier: verifier,
  });
}

export async function refresh(
  config: OAuthConfig,
  refreshToken: string,
): Promise<OAuthTokenRecord> {
  recordCall('oauth', 'refresh');
  const record = await tokenCall(config.tokenEndpoint, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: config.clientId,
  });
  return { ...record, refreshToken: record.refreshToken ?? refreshToken };
}

export async function revoke(config: OAuthConfig, token: string): Promise<void> {
  recordCall('oauth', 'revoke');
  const res = await httpFetch(config.revocationEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, client_id: config.clientId }).toString(),
  });
  if (!res.ok) throw new Error(`The revocation failed (${res.status})`);
}
