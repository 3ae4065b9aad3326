/** @jest-environment node */
import { customer } from './api/customer';
import { linkUid, lookupIdToken } from './identityProvider';
import { onboarding } from './api/onboarding';
import { outboxHtml } from './outbox';
import { Router } from './router';
import { createState } from './state';
import { handleOnce } from './testClient';

// Checks the areas used before and during sign-in, plus the mailbox page, without opening a
// socket: requests go straight to a router through handleOnce. The identity provider's lookup is
// mocked, so each test decides what a token stands for, while the rest of that module stays real
// and linkUid gives the tests the same uid as the handlers. What one call leaves for the next
// lives in a state object, which a test must create and pass along itself. Jest's Babel plugin
// moves this mock above the imports, so the areas load with it in place.
jest.mock('./identityProvider', () => ({
  ...jest.requireActual('./identityProvider'),
  lookupIdToken: jest.fn(),
}));
/**
 * The bare mock returns undefined, so a test that exchanges a token must set the lookup's answer
 * first.
 */
const lookup = jest.mocked(lookupIdToken);

/**
 * The router is used without its mount, so paths here start after /api/v1.0.
 */
const router = new Router([customer, onboarding]);

/**
 * The default state is created anew for each call. Two calls that must see each other's effect
 * need the same state passed to both. Header names are given in lower case, as Node delivers them.
 */
async function call(
  method: string,
  path: string,
  headers: Record<string, string | undefined>,
  body: unknown = null,
  state = createState(),
) {
  const result = await handleOnce(router, method, path, { headers, body, state });
  // A missing status means that the handler set none, which the server sends as 200.
  return result as { status?: number; json: unknown };
}

describe('the accounts of a phone', () => {
  it('lists the accounts that signed in on the phone that asks, and none for a phone never seen', async () => {
    const known = await call('GET', '/auth/get_accounts_for_requesting_device', {
      'uz-unique-device-id': 'sim-device-0001',
    });
    expect(known.json).toEqual([
      { id: 101, email: 'marie.dupont@example.com', avatar: null, zivo_balance: 1250 },
    ]);
    // An unknown phone gets an empty list, not an error.
    const unknown = await call('GET', '/auth/get_accounts_for_requesting_device', {
      'uz-unique-device-id': 'other',
    });
    expect(unknown.json).toEqual([]);
  });

  it('a sign-in on a phone adds its account to that phone', async () => {
    // One state for both calls, as the second has to find the device that the sign-in stored.
    const state = createState();
    lookup.mockResolvedValue({ kind: 'user', user: { uid: 'u', email: 'tom.baker@example.com' } });
    await call(
      'POST',
      '/customer/signin_with_id_token',
      { 'uz-unique-device-id': 'phone-2' },
      { id_token: 'idt_1' },
      state,
    );
    const listed = await call(
      'GET',
      '/auth/get_accounts_for_requesting_device',
      { 'uz-unique-device-id': 'phone-2' },
      null,
      state,
    );
    expect((listed.json as { email: string }[]).map((a) => a.email)).toEqual([
      'tom.baker@example.com',
    ]);
  });
});

describe('the identity-token exchange', () => {
  // A status of undefined is a success, and only those rows name the account expected. A refused
  // token gives 401, while a provider that cannot be reached gives 502, so the two can be told
  // apart.
  it.each([
    {
      case: 'a social account: the address the provider holds',
      found: { kind: 'user', user: { uid: 'g1', email: 'new.walker@example.com' } },
      status: undefined,
      account: 'new.walker@example.com',
    },
    {
      case: 'the user of a sign-in link: the address of the link',
      found: { kind: 'user', user: { uid: linkUid('Marie.Dupont@example.com') } },
      status: undefined,
      account: 'marie.dupont@example.com',
    },
    {
      case: 'a provider user without address nor link',
      found: { kind: 'user', user: { uid: 'stranger' } },
      status: 401,
    },
    { case: 'a token the provider did not issue', found: { kind: 'refused' }, status: 401 },
    { case: 'a provider that does not answer', found: { kind: 'unreachable' }, status: 502 },
  ] as const)('$case', async ({ found, status, ...rest }) => {
    const state = createState();
    // Every row first asks for a link for Marie. The link user's uid comes without an address, so
    // the exchange can only find it through what this request left in the state. The second row
    // writes the address with capitals and must still reach the same user; "stranger" matches no
    // link and is refused.
    await call(
      'POST',
      '/customer/request_signin_with_email',
      {},
      { email: 'marie.dupont@example.com' },
      state,
    );
    lookup.mockResolvedValue(found);
    const answer = await call(
      'POST',
      '/customer/signin_with_id_token',
      {},
      { id_token: 'x' },
      state,
    );
    expect(answer.status).toBe(status);
    if ('account' in rest) {
      const token = (answer.json as { token: string }).token;
      // Follows the token as a later request would: token to customer id, then id to customer. A
      // token tied to the wrong account fails here even though the status was right.
      const id = (state.db.customers.appTokens as Record<string, number>)[token];
      const customers = state.db.customers.customers as { id: number; email: string }[];
      expect(customers.find((c) => c.id === id)?.email).toBe(rest.account);
    }
  });

  it('mails a link whose custom token names the link user of the address', async () => {
    const state = createState();
    await call(
      'POST',
      '/customer/request_signin_with_email',
      {},
      { email: 'tom@example.com' },
      state,
    );
    const link = new URL(state.outbox[0]!.link as string);
    // The token has three parts joined by dots, of which the first two are base64url JSON.
    const [header, claims, signature] = link.searchParams.get('custom_token')!.split('.');
    const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString());
    expect(decode(header!)).toMatchObject({ alg: 'none' });
    // The uid must be the one linkUid computes, otherwise the exchange could not trace the user
    // back to the mailed address.
    expect(decode(claims!)).toMatchObject({ uid: linkUid('tom@example.com') });
    expect(signature).toBe('');
  });
});

describe('the country change', () => {
  // The three rows share this state. That works because none of them checks a country left by
  // another.
  const state = createState();
  // appTokens maps a token to a customer id, so requests with "tok" act as customer 102.
  (state.db.customers.appTokens as Record<string, number>).tok = 102;

  it.each([
    {
      case: 'a served country',
      headers: { authorization: 'tok' },
      body: { country_code: 'DE' },
      status: 200,
      json: { country: 'DE' },
    },
    {
      case: 'another country',
      headers: { authorization: 'tok' },
      body: { country_code: 'US' },
      status: 400,
      json: { message: 'Pays non disponible' },
    },
    {
      case: 'no token',
      headers: {},
      body: { country_code: 'DE' },
      status: 401,
      json: { message: 'Authentication required' },
    },
  ])('$case answers $status', async ({ headers, body, status, json }) => {
    const answer = await call('POST', '/customer/change_country', headers, body, state);
    // The success row expects 200 whether the handler names it or leaves the status out.
    expect(answer.status ?? 200).toBe(status);
    expect(answer.json).toEqual(json);
  });
});

it('the mailbox page escapes what it prints and links only web addresses', () => {
  const html = outboxHtml([
    {
      to: '<img src=x onerror=alert(1)>@example.com',
      subject: 'Hi & "bye"',
      link: 'javascript:alert(1)',
    },
    {
      to: 'a@example.com',
      subject: 'Link',
      link: 'http://127.0.0.1:8080/signin_with_email?custom_token=ct_1&x="y"',
    },
  ]);
  expect(html).not.toContain('<img');
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;@example.com');
  expect(html).toContain('Hi &amp; &quot;bye&quot;');
  // The address may not appear even as plain text, so leaving out the href alone would not pass.
  expect(html).not.toContain('javascript:');
  // Two encodings meet here: the quotes become %22 as part of the web address, and the "&" becomes
  // &amp; because it stands in an HTML attribute.
  expect(html).toContain(
    'href="http://127.0.0.1:8080/signin_with_email?custom_token=ct_1&amp;x=%22y%22"',
  );
});
