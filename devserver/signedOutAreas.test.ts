/** @jest-environment node */
import { customer } from './api/customer';
import { onboarding } from './api/onboarding';
import { outboxHtml } from './outbox';
import { Router } from './router';
import { createState } from './state';

const router = new Router([customer, onboarding]);

async function call(
  method: string,
  path: string,
  headers: Record<string, string | undefined>,
  body: unknown = null,
  state = createState(),
) {
  const match = router.match(method, path);
  if (match.kind !== 'found') throw new Error(`${method} ${path}: ${match.kind}`);
  const result = await match.handler({
    method,
    path,
    params: match.params,
    query: {},
    body,
    rawBody: Buffer.from(''),
    headers,
    state,
    origin: 'http://127.0.0.1:8080',
  });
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
    const unknown = await call('GET', '/auth/get_accounts_for_requesting_device', {
      'uz-unique-device-id': 'other',
    });
    expect(unknown.json).toEqual([]);
  });

  it('a sign-in on a phone adds its account to that phone', async () => {
    const state = createState();
    (state.db.identity.sessions as Record<string, object>).idt_1 = {
      uid: 'u',
      email: 'tom.baker@example.com',
    };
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

describe('the country change', () => {
  const state = createState();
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
  expect(html).not.toContain('javascript:');
  expect(html).toContain(
    'href="http://127.0.0.1:8080/signin_with_email?custom_token=ct_1&amp;x=%22y%22"',
  );
});
