/*
 * Plays an OAuth provider with PKCE and a small activity API, all kept in the `fitbit` part of the
 * server state. An authorisation request is checked, shown as a form, checked again when posted,
 * and turned into a one-use code. The token route trades that code, or a refresh token, for a new
 * token pair. Activity reads pass through `bearer` first and then take their numbers from the
 * default day with the stored day laid over it. The control routes change the same state from
 * outside the flow, and the redirect page passes the result to the window that opened it.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { newToken } from '../customers';
import { escapeHtml } from '../outbox';
import type { Area, HandlerResult } from '../router';
import type { ServerState } from '../state';

// The fitness tracker's web services: the consent page on its web host, the token,
// revocation and activity reads on its API host, and the app's redirect page. Public
// clients only: the code grant needs PKCE (S256) and any client secret is refused.

export const REDIRECT_PATH = '/fitbit_redirect';
/**
 * Tags the message that the redirect page posts to its opener, so a listener has to compare
 * against this exact string.
 */
const MESSAGE_TYPE = 'upzivo:oauth_redirect';

interface DayFigures {
  steps: number;
  calories: number;
  distance: number;
  floors: number;
}
/**
 * What the consent step fixes for a code. The token route compares client, redirect address and
 * verifier with these values, so the request that redeems the code must match the one that
 * obtained it.
 */
interface CodeGrant {
  clientId: string;
  redirectUri: string;
  challenge: string;
  used: boolean;
}
interface AccessToken {
  /**
   * An ISO time, parsed again at every read. The control route expires a token by overwriting it.
   */
  expiresAt: string;
  revoked: boolean;
}
interface RefreshToken {
  used: boolean;
  revoked: boolean;
}
/**
 * The maps are keyed by the code or token string itself, so looking up a presented value is a
 * plain property read.
 */
interface FitbitDb {
  clientId: string;
  userId: string;
  expiresInSeconds: number;
  defaultDay: DayFigures;
  /**
   * A day may hold just some of the figures; the missing ones come from defaultDay.
   */
  days: Record<string, Partial<DayFigures>>;
  codes: Record<string, CodeGrant>;
  accessTokens: Record<string, AccessToken>;
  refreshTokens: Record<string, RefreshToken>;
}

/**
 * Hands out the live state, not a copy: what the handlers write through it is seen by later
 * requests.
 */
const db = (state: ServerState) => state.db.fitbit as unknown as FitbitDb;

/**
 * Accepts a raw form string or an already parsed object and gives a flat map of strings. A
 * repeated name keeps its last value, so "a=1&a=2" gives a = "2". Another kind of body gives an
 * empty map, which the callers' field checks then refuse.
 */
function form(body: unknown): Record<string, string> {
  if (typeof body !== 'string') {
    if (body !== null && typeof body === 'object') {
      return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
    }
    return {};
  }
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * Turns a missing or repeated query value, which is no string, into an empty one, so the
 * comparisons below need no type checks of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const fitbitError = (status: number, errorType: string, message: string): HandlerResult => ({
  status,
  json: { errors: [{ errorType, message }], success: false },
});

/** The reasons an authorisation request is refused, none when it is sound. */
function authorizeProblem(state: ServerState, query: Record<string, unknown>, origin: string) {
  // The first failing check decides the message; null at the end means the request may go on. Both
  // the authorize page and the consent post depend on this.
  if (text(query.client_id) !== db(state).clientId) return 'unknown client_id';
  if (text(query.response_type) !== 'code') return 'response_type must be "code"';
  if (text(query.code_challenge_method) !== 'S256' || !text(query.code_challenge)) {
    return 'a S256 code_challenge is required';
  }
  // The match is exact, so even a trailing slash after the path is refused. The expected address
  // follows the origin of the request.
  if (text(query.redirect_uri) !== origin + REDIRECT_PATH) return 'redirect_uri is not registered';
  // Scopes are separated by spaces and compared whole: "activity profile" passes, "activities"
  // does not.
  if (!text(query.scope).split(/\s+/).includes('activity')) return 'scope must include activity';
  return null;
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;margin:2rem;max-width:28rem}button{font-size:1rem;padding:.6rem 1.4rem;margin-right:1rem}</style>
</head><body>${body}</body></html>`;
}

/**
 * The consent post is validated from scratch, so the form has to carry these fields along. If a
 * checked one were dropped here, pressing Allow would end in a 400.
 */
const AUTHORIZE_FIELDS = [
  'client_id',
  'response_type',
  'redirect_uri',
  'scope',
  'code_challenge',
  'code_challenge_method',
  'state',
];

/**
 * Values from the query are escaped before they enter the markup. The form's relative action
 * "consent" resolves next to the authorize address, which leads to the consent route below.
 */
function consentPage(query: Record<string, unknown>): string {
  const hidden = AUTHORIZE_FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(text(query[name]))}">`,
  ).join('');
  return page(
    'Authorize access',
    `<h1>Authorize access</h1>
<p>The application <b data-testid="fitbit-client-id">${escapeHtml(text(query.client_id))}</b> asks to read your
<b data-testid="fitbit-scope">${escapeHtml(text(query.scope))}</b> data.</p>
<form method="post" action="consent">${hidden}
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny">Deny</button>
</form>`,
  );
}

/**
 * Adds the parameters to whatever query the base address already has and skips empty ones: a
 * request without `state` gets no `state` back.
 */
function redirectTo(base: string, params: Record<string, string>): HandlerResult {
  const url = new URL(base);
  for (const [key, value] of Object.entries(params)) if (value) url.searchParams.set(key, value);
  return { status: 302, headers: { Location: url.toString() } };
}

/**
 * Stores a fresh pair and answers with it. The lifetime is in seconds: with 28800, expiresAt lies
 * eight hours ahead. Earlier access tokens are not touched and run until their own expiry or
 * revocation.
 */
function issueTokens(state: ServerState): HandlerResult {
  const fitbit = db(state);
  const accessToken = newToken('fba');
  const refreshToken = newToken('fbr');
  fitbit.accessTokens[accessToken] = {
    expiresAt: new Date(Date.now() + fitbit.expiresInSeconds * 1000).toISOString(),
    revoked: false,
  };
  fitbit.refreshTokens[refreshToken] = { used: false, revoked: false };
  return {
    json: {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: fitbit.expiresInSeconds,
      token_type: 'Bearer',
      scope: 'activity',
      user_id: fitbit.userId,
    },
  };
}

/**
 * Node's base64url has no padding, the form in which a PKCE challenge is sent, so the two strings
 * can be compared directly.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

function tokenAnswer(state: ServerState, headers: IncomingHttpHeaders, body: unknown) {
  const params = form(body);
  const fitbit = db(state);
  // The app is a public client: a secret in the body or a Basic header is a leak.
  if ('client_secret' in params || /^basic\s/i.test(text(headers.authorization))) {
    // The test is for the presence of the field, so an empty "client_secret=" is refused as well.
    return fitbitError(401, 'invalid_client', 'Public clients must not send a client secret');
  }
  if (params.client_id !== fitbit.clientId) {
    return fitbitError(401, 'invalid_client', 'Unknown client_id');
  }
  if (params.grant_type === 'authorization_code') {
    const grant = fitbit.codes[params.code ?? ''];
    if (!grant || grant.used || grant.clientId !== params.client_id) {
      return fitbitError(400, 'invalid_grant', 'Unknown or used authorization code');
    }
    // Marked before the two checks below, so a wrong redirect address or verifier spends the code
    // and the client has to ask for consent again. Setting it after them would allow repeated
    // guesses at the verifier.
    grant.used = true;
    if (grant.redirectUri !== params.redirect_uri) {
      return fitbitError(400, 'invalid_grant', 'redirect_uri does not match');
    }
    // The challenge came with the authorisation request, the verifier comes now; only a client
    // that knows the verifier behind the hash gets past this line.
    if (!params.code_verifier || s256(params.code_verifier) !== grant.challenge) {
      return fitbitError(400, 'invalid_grant', 'code_verifier does not match the challenge');
    }
    return issueTokens(state);
  }
  if (params.grant_type === 'refresh_token') {
    const refresh = fitbit.refreshTokens[params.refresh_token ?? ''];
    if (!refresh || refresh.used || refresh.revoked) {
      return fitbitError(400, 'invalid_grant', 'Refresh token invalid');
    }
    // Refresh tokens are good for one use.
    refresh.used = true;
    // The answer brings a new refresh token too, which the client must keep, since the one it sent
    // is now spent.
    return issueTokens(state);
  }
  return fitbitError(400, 'unsupported_grant_type', 'Unsupported grant_type');
}

/** The access token of a read, or the 401 answer. */
function bearer(state: ServerState, headers: IncomingHttpHeaders): HandlerResult | null {
  // The scheme is matched case-sensitively, unlike the Basic test in the token route.
  const token = /^Bearer (.+)$/.exec(text(headers.authorization))?.[1] ?? '';
  const known = db(state).accessTokens[token];
  if (!known || known.revoked) return fitbitError(401, 'invalid_token', 'Access token invalid');
  // The token stops working at the very instant of expiresAt, not after it.
  if (Date.parse(known.expiresAt) <= Date.now()) {
    return fitbitError(401, 'expired_token', 'Access token expired');
  }
  // Null means the read may go on; a caller must return any other result as its answer.
  return null;
}

/**
 * The later spread wins: a default distance of 4.71 and a stored { distance: 1.5 } give 1.5, with
 * steps, calories and floors from the default. An unknown day spreads nothing and shows the
 * default as it is.
 */
function figures(state: ServerState, day: string): DayFigures {
  const fitbit = db(state);
  return { ...fitbit.defaultDay, ...fitbit.days[day] };
}

/** "YYYY-MM-DD" days from the first to the last, both included (at most a year). */
function daysBetween(first: string, last: string): string[] | null {
  // Midnight in UTC keeps every day 86,400,000 ms long, so the stepping below can't skip or repeat
  // a day when clocks change.
  const start = Date.parse(`${first}T00:00:00Z`);
  const end = Date.parse(`${last}T00:00:00Z`);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return null;
  const days: string[] = [];
  // From 2027-01-01 to 2027-01-03 gives three days. A range of 400 days isn't refused but cut
  // after its first 366.
  for (let t = start; t <= end && days.length < 366; t += 86_400_000) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}

/**
 * These are also the keys of DayFigures, which lets a checked kind index the figures directly.
 */
const KINDS = ['steps', 'calories', 'distance', 'floors'] as const;

export const fitbit: Area = (route) => {
  route('GET', '/fitbit/www/oauth2/authorize', ({ query, state, origin }) => {
    const problem = authorizeProblem(state, query, origin);
    // Shown as a page and not sent back by redirect, since the redirect address may be the very
    // thing that failed.
    if (problem) {
      return {
        status: 400,
        text: page('Invalid request', `<h1>Invalid request</h1><p>${escapeHtml(problem)}</p>`),
        contentType: 'text/html; charset=utf-8',
      };
    }
    return { text: consentPage(query), contentType: 'text/html; charset=utf-8' };
  });

  route('POST', '/fitbit/www/oauth2/consent', ({ body, state, origin }) => {
    const params = form(body);
    // The fields come back from the browser and may differ from what the page was given, so they
    // are checked again. Passing this is also what backs the non-null assertions further down.
    const problem = authorizeProblem(state, params, origin);
    if (problem) return fitbitError(400, 'invalid_request', problem);
    // Anything but "allow", a missing decision included, counts as a denial.
    if (params.decision !== 'allow') {
      return redirectTo(params.redirect_uri!, {
        error: 'access_denied',
        state: params.state ?? '',
      });
    }
    const code = newToken('fbc');
    db(state).codes[code] = {
      clientId: params.client_id!,
      redirectUri: params.redirect_uri!,
      challenge: params.code_challenge!,
      used: false,
    };
    // `state` goes back as it came, so the app can match the answer to its own request.
    return redirectTo(params.redirect_uri!, { code, state: params.state ?? '' });
  });

  route('POST', '/fitbit/api/oauth2/token', ({ headers, body, state }) =>
    tokenAnswer(state, headers, body),
  );

  route('POST', '/fitbit/api/oauth2/revoke', ({ body, state }) => {
    const params = form(body);
    const fitbit = db(state);
    if (params.client_id !== fitbit.clientId) {
      return fitbitError(401, 'invalid_client', 'Unknown client_id');
    }
    // The value may be an access or a refresh token, so both maps are tried. Just the token named
    // is revoked, not its partner, and an unknown one gets the same empty answer.
    const token = params.token ?? '';
    const access = fitbit.accessTokens[token];
    const refresh = fitbit.refreshTokens[token];
    if (access) access.revoked = true;
    if (refresh) refresh.revoked = true;
    return { json: {} };
  });

  route('GET', '/fitbit/api/1/user/-/activities/date/:file', ({ params, headers, state }) => {
    const refused = bearer(state, headers);
    if (refused) return refused;
    // The route parameter takes the whole last path segment: "2027-01-01.json" becomes
    // "2027-01-01".
    const day = (params.file ?? '').replace(/\.json$/, '');
    // A range of one day serves as the date check; null means the text did not parse.
    if (!daysBetween(day, day)) return fitbitError(400, 'validation', 'Invalid date');
    const f = figures(state, day);
    return {
      json: {
        activities: [],
        summary: {
          steps: f.steps,
          caloriesOut: f.calories,
          floors: f.floors,
          distances: [{ activity: 'total', distance: f.distance }],
        },
      },
    };
  });

  route(
    'GET',
    '/fitbit/api/1/user/-/activities/:kind/date/:first/:file',
    ({ params, headers, state }) => {
      const refused = bearer(state, headers);
      if (refused) return refused;
      const kind = KINDS.find((k) => k === params.kind);
      // The first day stands in its own segment, while the last one carries the ".json" ending.
      const days = daysBetween(params.first ?? '', (params.file ?? '').replace(/\.json$/, ''));
      if (!kind || !days) return fitbitError(400, 'validation', 'Invalid resource or dates');
      return {
        json: {
          [`activities-${kind}`]: days.map((dateTime) => ({
            dateTime,
            value: String(figures(state, dateTime)[kind]),
          })),
        },
      };
    },
  );
};

/** GET /__control/fitbit: the tracker's state; POST sets day figures or expires the tokens. */
export const fitbitControl: Area = (route) => {
  route('GET', '/fitbit', ({ state }) => ({ json: db(state) }));
  route('POST', '/fitbit', ({ body, state }) => {
    const { days, expireAccessTokens } = (body ?? {}) as {
      days?: Record<string, Partial<DayFigures>>;
      expireAccessTokens?: boolean;
    };
    const fitbit = db(state);
    // Merges by day, not by figure: posting { distance: 1.5 } for a day replaces its whole entry,
    // while days not named keep theirs.
    if (days && typeof days === 'object') Object.assign(fitbit.days, days);
    if (expireAccessTokens) {
      // One second back is enough for the next read to find the tokens expired. Refresh tokens
      // stay good, so renewal can be tried out.
      const past = new Date(Date.now() - 1000).toISOString();
      for (const token of Object.values(fitbit.accessTokens)) token.expiresAt = past;
    }
    return { json: { days: fitbit.days } };
  });
};

/**
 * The app's redirect page in the browser build: hands `code`, `state` or `error` to the
 * window that opened it, on this origin only, and closes.
 */
export const fitbitRedirectPage: Area = (route) => {
  // A parameter missing from the address is posted as null, and without an opener nothing is
  // posted.
  route('GET', '/', () => ({
    contentType: 'text/html; charset=utf-8',
    text: page(
      'Signing in',
      `<p>Returning to the app…</p>
<script>
(function () {
  var p = new URLSearchParams(location.search);
  if (window.opener) {
    window.opener.postMessage(
      { type: ${JSON.stringify(MESSAGE_TYPE)}, code: p.get('code'), state: p.get('state'), error: p.get('error') },
      location.origin
    );
  }
  window.close();
})();
</script>`,
    ),
  }));
};
