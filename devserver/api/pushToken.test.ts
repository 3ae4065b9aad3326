/** @jest-environment node */
import http from 'node:http';
import type { Customer } from '../customers';
import { type RunningServer, startServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: '/nonexistent' });
});

afterAll(() => server.close());

beforeEach(() => send('/__control/reset', {}, {}));

// node:http: jest-expo replaces Node's fetch with Expo's own.
function send(path: string, body: unknown, headers: Record<string, string>) {
  return new Promise<{ status: number; type?: string; json: Record<string, unknown> }>(
    (resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: server.port, path, method: 'POST', headers, agent: false },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: res.headers['content-type'],
              json: JSON.parse(text || '{}'),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

const PATH = '/api/v1.0/customer/set_fcm_token';
const marie = { Authorization: 'demo-token-marie', 'Content-Type': 'application/json' };
const tokenOfMarie = () =>
  (server.state.db.customers.customers as Customer[]).find((c) => c.email.startsWith('marie'))
    ?.fcm_token;

describe('push token stand-in', () => {
  it('stores the token on the signed-in customer, until the reset', async () => {
    const answer = await send(PATH, { fcm_token: 'tok-1' }, marie);
    expect(answer).toMatchObject({ status: 200, type: 'application/json' });
    expect(tokenOfMarie()).toBe('tok-1');
    await send('/__control/reset', {}, {});
    expect(tokenOfMarie()).toBeUndefined();
  });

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
    expect((await send(PATH, { fcm_token: 'tok-1' }, {})).status).toBe(401);
  });
});
