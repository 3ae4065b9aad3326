/** @jest-environment node */
import type { Customer } from '../customers';
import { type StandIn, startStandIn } from '../testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// One server runs for all the tests, so each starts from a reset; otherwise a token stored by one
// would break the toBeUndefined checks of another.
beforeEach(() => send('/__control/reset', {}, {}));

async function send(path: string, body: unknown, headers: Record<string, string>) {
  const answer = await standIn.send(path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // An empty answer is parsed as {} so that JSON.parse does not throw.
  return {
    status: answer.status,
    type: answer.headers['content-type'],
    json: JSON.parse(answer.text || '{}') as Record<string, unknown>,
  };
}

const PATH = '/api/v1.0/customer/set_fcm_token';
const marie = { Authorization: 'demo-token-marie', 'Content-Type': 'application/json' };
/**
 * A function rather than a value, so the customer is looked up afresh after each request or reset.
 */
const tokenOfMarie = () =>
  (standIn.server.state.db.customers.customers as Customer[]).find((c) =>
    c.email.startsWith('marie'),
  )?.fcm_token;

describe('push token stand-in', () => {
  it('stores the token on the signed-in customer, until the reset', async () => {
    const answer = await send(PATH, { fcm_token: 'tok-1' }, marie);
    expect(answer).toMatchObject({ status: 200, type: 'application/json' });
    expect(tokenOfMarie()).toBe('tok-1');
    await send('/__control/reset', {}, {});
    expect(tokenOfMarie()).toBeUndefined();
  });

  // Each row is an array of arguments, so [null] sends the JSON body null.
  it.each([[{}], [{ fcm_token: '' }], [{ fcm_token: '  ' }], [{ fcm_token: 42 }], [null]])(
    'refuses %j with 400 and a message',
    async (body) => {
      const answer = await send(PATH, body, marie);
      expect(answer.status).toBe(400);
      expect(typeof answer.json.message).toBe('string');
      expect(tokenOfMarie()).toBeUndefined();
    },
  );

  it('asks for a signed-in customer', async () => {
    // The token is valid here, so the 401 can only come from the missing Authorization header.
    expect((await send(PATH, { fcm_token: 'tok-1' }, {})).status).toBe(401);
  });
});
