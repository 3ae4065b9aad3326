/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// The client against the running stand-in backend: what really goes over the wire.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RunningServer } from '../../devserver/server';
import { DEVICE_HEADERS as DEVICE_HEADER_NAMES } from '@/test/deviceHeaders';
import { setSecureItem } from '@/test/memorySecureStore';
import type { Json } from './backendClient';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

let server: RunningServer;
let client: typeof import('./backendClient');

beforeAll(async () => {
  // The suite swaps the global fetch for the one held under `__nodeFetch`, so that requests leave
  // over a real connection.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  const { startServer } =
    require('../../devserver/server') as typeof import('../../devserver/server');
  // Port 0 lets the system pick a free port, which is why the addresses below are built from
  // `server.url` after the start. They have to be in the environment before the client is
  // required; a static import would load its modules too early.
  server = await startServer({ port: 0, distDir: '/nonexistent' });
  process.env.EXPO_PUBLIC_BACKEND_URL = `${server.url}/api/v1.0`;
  process.env.EXPO_PUBLIC_LOG_SERVICE_URL = `${server.url}/outside/log`;
  client = require('./backendClient');
  await (require('./i18n') as typeof import('./i18n')).i18nReady;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.clear();
  server.state.logs.length = 0;
  await AsyncStorage.clear();
});

/**
 * The client does not wait for its log calls, so the records are polled for: at most 50 waits of
 * 20 ms, about one second. On running out it returns what is there, and the caller's assertions
 * fail.
 */
async function logsArrive(count: number): Promise<{ record: Json }[]> {
  for (let i = 0; i < 50 && server.state.logs.length < count; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
  }
  return server.state.logs;
}

const DEVICE_HEADERS = DEVICE_HEADER_NAMES.map((n) => n.toLowerCase());

it('the stand-in receives the device headers in order and the token without a scheme word', async () => {
  await setSecureItem('upzivo_token', 'tok-abc');
  const res = await client.apiGet('/healthcheck');
  expect(res.ok()).toBe(true);
  const [request] = server.requests.list({ path: '/api/v1.0/healthcheck' });
  const names = request!.rawHeaders.map(([n]) => n.toLowerCase());
  // The filter drops what the network stack adds but keeps `firebase-id`, so the exact comparison
  // also shows that this header is absent when nothing is stored.
  const ours = names.filter(
    (n) => DEVICE_HEADERS.includes(n) || n === 'authorization' || n === 'firebase-id',
  );
  expect(ours).toEqual([...DEVICE_HEADERS, 'authorization']);
  expect(request!.headers.authorization).toBe('tok-abc');
});

it('a 503 with an HTML page and a dropped connection give their results, and the log reaches its service', async () => {
  await setSecureItem('upzivo_token', 'tok-abc');
  server.faults.add({
    path: '/api/v1.0/healthcheck',
    status: 503,
    body: '<html>down</html>',
    contentType: 'text/html',
    times: 1,
  });
  const down = await client.apiGet('/healthcheck');
  expect([down.status_code, down.data, down.data_text]).toEqual([503, null, '<html>down</html>']);
  expect(down.error_message).toMatch(/UpZivo servers/);

  server.faults.add({ path: '/api/v1.0/healthcheck', status: 0, times: 1 });
  const lost = await client.apiGet('/healthcheck');
  expect([lost.status_code, lost.error_message, lost.data]).toEqual([999, 'Network error', {}]);

  // The 503 above logs nothing, so the first record to arrive belongs to the dropped connection.
  const [log] = await logsArrive(1);
  expect(log!.record.message).toBe('[handleApiResponse] fetch error.');
  expect(log!.record.params.headers).not.toHaveProperty('Authorization');
  expect(log!.record.params.headers.uz_os).toBeDefined();
  expect(log!.record.sz).toBeGreaterThan(0);
});
