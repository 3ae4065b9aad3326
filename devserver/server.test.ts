/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { LoggedRequest } from './requestLog';
import { type RunningServer, startServer } from './server';
import { withPageSettings } from './static';
import { sendRaw } from './testClient';

const EMULATOR = 'http://127.0.0.1:9345';
let server: RunningServer;
let root: string;

beforeAll(async () => {
  // dist/ sits beside a file that no request may reach.
  root = mkdtempSync(path.join(tmpdir(), 'devserver-test-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The page has a doctype but no head, and its exact text is compared later, so changing it here
  // breaks the emulator tests.
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-1a2b.js'), 'console.log(1)');
  // The traversal tests look for this text in the answers, so it must differ from anything else
  // served.
  writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
  // Port 0 lets the system pick a port, so server.port and server.url exist only once this
  // resolves. With no origin option the app's origin is server.url.
  server = await startServer({ port: 0, distDir: dist, authEmulator: EMULATOR });
});

afterAll(async () => {
  // Close before removing the directory the server reads from. Closing also drops the connections
  // that are still open, so it does not wait for idle clients.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Faults are not applied under /__control, so this works even when a test left some queued.
  // Control requests are not recorded either, so each test starts with an empty request log.
  await post('/__control/reset', {});
});

/**
 * The body stays raw text, since some answers are not JSON and some tests compare the exact JSON
 * text. type repeats the content-type header and is undefined when there is none.
 */
interface Answer {
  status: number;
  type: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// The headers go as a list, in the order and case given: Node then adds neither Host nor
// framing.
async function call(
  p: string,
  options: { method?: string; headers?: [string, string][]; body?: string } = {},
): Promise<Answer> {
  // A Host given by the test, in any letter case, replaces the default one, which lets the Host
  // tests send names the server must refuse. Content-Length counts bytes, not characters: "é"
  // counts as 2. flat() turns the pairs into one list of name, value, name, value.
  const answer = await sendRaw(server.port, p, {
    method: options.method,
    headers: [
      ...(options.headers?.some(([n]) => n.toLowerCase() === 'host')
        ? []
        : [['Host', `127.0.0.1:${server.port}`]]),
      ...(options.headers ?? []),
      ...(options.body === undefined
        ? []
        : [['Content-Length', String(Buffer.byteLength(options.body))]]),
    ].flat(),
    body: options.body,
  });
  return {
    status: answer.status,
    type: answer.headers['content-type'],
    headers: answer.headers,
    body: answer.text,
  };
}

/**
 * Sends neither Origin nor Content-Type. Without an Origin the control routes accept the request,
 * and the tests rely on the body still being read as JSON.
 */
function post(p: string, json: unknown): Promise<Answer> {
  return call(p, { method: 'POST', body: JSON.stringify(json) });
}

/**
 * The status is not looked at: an error answered in JSON is returned like any other value, and an
 * answer that is not JSON makes the test throw.
 */
async function getJson(p: string): Promise<unknown> {
  return JSON.parse((await call(p)).body);
}

describe('faults', () => {
  const health = '/api/v1.0/healthcheck';

  // Each row gives a fault, then the expected status, type and text. A string body goes out as
  // written, an object as JSON, and without a contentType the object is labelled application/json.
  it.each([
    [
      'an HTML page',
      { status: 503, body: '<h1>Down</h1>', contentType: 'text/html' },
      503,
      'text/html',
      '<h1>Down</h1>',
    ],
    [
      'JSON labelled with a charset',
      { status: 200, body: { status: 'ok' }, contentType: 'application/json; charset=utf-8' },
      200,
      'application/json; charset=utf-8',
      '{"status":"ok"}',
    ],
    [
      'a JSON error',
      { status: 500, body: { error_message: 'Boom' } },
      500,
      'application/json',
      '{"error_message":"Boom"}',
    ],
  ])('answers with %s instead of the handler', async (_name, fault, status, type, text) => {
    await post('/__control/faults', { method: 'GET', path: health, ...fault });
    const res = await call(health);
    expect([res.status, res.type, res.body]).toEqual([status, type, text]);
  });

  it('drops the connection for status 0, then answers normally', async () => {
    // For status 0 the server writes a few bytes that are not HTTP and ends the socket, so the
    // client rejects instead of getting a status. The fault has no times and covers one request,
    // so the next call reaches the handler.
    await post('/__control/faults', { path: health, status: 0 });
    await expect(call(health)).rejects.toThrow();
    expect((await call(health)).status).toBe(200);
  });

  it('lasts `times` matching requests, skips other methods and paths, and queues in order', async () => {
    await post('/__control/faults', { method: 'POST', path: health, status: 418, times: 2 });
    // The lower-case method must match POST requests as well.
    await post('/__control/faults', { method: 'post', path: health, status: 502 });
    const statuses: number[] = [];
    statuses.push((await call(health)).status);
    statuses.push((await call(`${health}/other`, { method: 'POST' })).status);
    for (let i = 0; i < 4; i += 1) statuses.push((await call(health, { method: 'POST' })).status);
    // The GET passes by the POST faults (200) and /healthcheck/other is another path with no route
    // (404). The four POSTs then use up the first fault twice (418, 418) and the second once
    // (502); with the queue empty, the router knows the path but not for POST (405).
    expect(statuses).toEqual([200, 404, 418, 418, 502, 405]);
  });

  it('with only a delay, waits and then runs the normal handler', async () => {
    // A fault without a status only sleeps: applyFault returns false and the request goes on to
    // its handler.
    await post('/__control/faults', { path: health, delayMs: 300 });
    const started = Date.now();
    const res = await call(health);
    // The limit is 20 ms under the delay, to allow for rounding in timers and in the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(res.body)).toEqual({ status: 'ok' });
  });

  it('refuses a malformed fault', async () => {
    // The path lacks its leading slash. The refusal must also leave the queue empty, which the
    // next line checks.
    expect((await post('/__control/faults', { path: 'api/x', status: 500 })).status).toBe(400);
    expect(await getJson('/__control/faults')).toEqual([]);
  });
});

describe('reset', () => {
  it('brings the fixtures back and empties requests, faults, logs and outbox', async () => {
    // server.state is the very object the handlers are given, so a change made here shows in the
    // answers, and the reset has to restore that same object rather than build another.
    server.state.db.health.status = 'degraded';
    server.state.outbox.push({ to: 'a@b.c', subject: 'Hi' });
    await post('/outside/log/inputs/t/tag/mobile', { message: 'hello' });
    // Five uses, of which the next call takes one. Four are left, so only the reset can explain
    // the 200 further down.
    await post('/__control/faults', { path: '/api/v1.0/healthcheck', status: 500, times: 5 });
    expect((await call('/api/v1.0/healthcheck')).status).toBe(500);

    await post('/__control/reset', {});

    const res = await call('/api/v1.0/healthcheck');
    expect([res.status, JSON.parse(res.body)]).toEqual([200, { status: 'ok' }]);
    expect(await getJson('/__control/logs')).toEqual([]);
    expect(await getJson('/__control/outbox')).toEqual([]);
    expect(await getJson('/__control/faults')).toEqual([]);
    // The one entry is the health check made just after the reset; the control calls around it are
    // not recorded.
    expect(await getJson('/__control/requests')).toHaveLength(1);
  });
});

describe('request log', () => {
  it('keeps method, query, parsed body and headers in arrival order, filtered by path', async () => {
    // Requests are recorded before they are routed, so it does not matter whether this path has a
    // handler. The two ids[] values must come out as one list.
    await call('/api/v1.0/customer/x?page=2&ids[]=1&ids[]=2', {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['uz_app_version', '1.0.0.1'],
        ['Uz-Unique-Device-id', 'dev-1'],
        ['firebase-id', 'fb'],
        ['Authorization', 'tok'],
      ],
      body: '{"a":1}',
    });
    await call('/api/v1.0/upload', {
      method: 'POST',
      headers: [['Content-Type', 'multipart/form-data; boundary=zz']],
      body: '--zz\r\nContent-Disposition: form-data; name="f"\r\n\r\n{"b":2}\r\n--zz--\r\n',
    });
    // Neither this nor the control call may show up below: only paths under /api and /outside are
    // recorded.
    await call('/index.html');
    await call('/__control/faults');

    const all = (await getJson('/__control/requests')) as LoggedRequest[];
    expect(all.map((r) => r.path)).toEqual(['/api/v1.0/customer/x', '/api/v1.0/upload']);
    const [first, second] = all as [LoggedRequest, LoggedRequest];
    expect(first).toMatchObject({
      method: 'POST',
      query: { page: '2', ids: ['1', '2'] },
      body: { a: 1 },
    });
    // Node lower-cases the names in headers, while rawHeaders keeps their case and order, hence
    // the two separate checks.
    expect(first.headers.uz_app_version).toBe('1.0.0.1');
    const names = first.rawHeaders.map(([n]) => n);
    // Host, Content-Length and Connection do not come from the test's own list, so they are
    // dropped before the order is compared.
    expect(names.filter((n) => !['Host', 'Content-Length', 'Connection'].includes(n))).toEqual([
      'Content-Type',
      'uz_app_version',
      'Uz-Unique-Device-id',
      'firebase-id',
      'Authorization',
    ]);
    // A multipart body is not parsed into fields but kept as text.
    expect(typeof second.body).toBe('string');
    expect(second.body).toContain('name="f"');

    expect(await getJson('/__control/requests?path=/api/v1.0/upload')).toHaveLength(1);
  });

  it('the log sink keeps each record with its headers', async () => {
    await call('/outside/log/inputs/tok/tag/mobile', {
      method: 'POST',
      headers: [['Accept', 'application/json']],
      body: JSON.stringify({ message: '[x] failed', params: { level: 'error' } }),
    });
    // The recorded path has lost both /outside and /log: it starts where the sink's own routes
    // start.
    expect(await getJson('/__control/logs')).toEqual([
      expect.objectContaining({
        path: '/inputs/tok/tag/mobile',
        headers: expect.objectContaining({ accept: 'application/json' }),
        record: { message: '[x] failed', params: { level: 'error' } },
      }),
    ]);
  });
});

describe('other web pages', () => {
  const evil = 'https://evil.example';
  // Asks for private-network access on purpose, so that its absence from the answer is the
  // server's refusal and not a question nobody asked.
  const preflight = (origin: string) =>
    call('/api/v1.0/healthcheck', {
      method: 'OPTIONS',
      headers: [
        ['Origin', origin],
        ['Access-Control-Request-Method', 'POST'],
        ['Access-Control-Request-Headers', 'authorization,firebase-id,uz_app_version'],
        ['Access-Control-Request-Private-Network', 'true'],
      ],
    });

  it('a preflight from the app allows its headers, with no private-network opt-in', async () => {
    const res = await preflight(server.url);
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': server.url,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'authorization,firebase-id,uz_app_version',
    });
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
    expect(res.headers).not.toHaveProperty('access-control-allow-private-network');
    // A preflight is answered before the body is read and before anything is recorded, so the log
    // stays empty.
    expect(await getJson('/__control/requests')).toEqual([]);
  });

  // The origin is compared as a whole string. The rows cover another site, another port of this
  // machine, the "null" that browsers send for opaque origins, and a name that merely begins with
  // the loopback address.
  it.each([evil, 'http://localhost:19006', 'null', 'http://127.0.0.1.evil.example'])(
    'gets no CORS grant from origin %s',
    async (origin) => {
      const answers = [
        await preflight(origin),
        await call('/__control/requests', { headers: [['Origin', origin]] }),
        await call('/api/v1.0/healthcheck', { headers: [['Origin', origin]] }),
      ];
      for (const res of answers) {
        expect(res.headers).not.toHaveProperty('access-control-allow-origin');
        expect(res.headers).not.toHaveProperty('access-control-allow-credentials');
        expect(res.headers).not.toHaveProperty('access-control-allow-private-network');
      }
    },
  );

  it('cannot work the test doors from another origin', async () => {
    // This fault is a marker: had the refused reset run, the queue would be empty at the check
    // below.
    await post('/__control/faults', { path: '/api/v1.0/healthcheck', status: 500 });
    // A browser sends a text/plain POST without a preflight, so withholding CORS headers would not
    // stop it. The server has to refuse the request itself.
    const blind = await call('/__control/reset', {
      method: 'POST',
      headers: [
        ['Origin', evil],
        ['Content-Type', 'text/plain'],
      ],
      body: '{}',
    });
    const read = await call('/__control/outbox', { headers: [['Origin', evil]] });
    expect([blind.status, read.status]).toEqual([403, 403]);
    // The outbox is a JSON list, so a bracket would mean that its content got out along with the
    // 403.
    expect(read.body).not.toContain('[');
    expect(await getJson('/__control/faults')).toHaveLength(1);
    // the app's own origin, and the page's own under another name of this host, may
    const own = await call('/__control/faults', { headers: [['Origin', server.url]] });
    const named = await call('/__control/faults', {
      headers: [
        ['Host', `localhost:${server.port}`],
        ['Origin', `http://localhost:${server.port}`],
      ],
    });
    expect([own.status, named.status]).toEqual([200, 200]);
  });

  it('mails a sign-in link to its own origin, whatever Host the request names', async () => {
    await call('/api/v1.0/customer/request_signin_with_email', {
      method: 'POST',
      headers: [
        ['Host', `localhost:${server.port}`],
        ['Content-Type', 'application/json'],
      ],
      body: JSON.stringify({ email: 'a@example.com' }),
    });
    const [mail] = (await getJson('/__control/outbox')) as { link: string; text: string }[];
    expect(mail?.link).toMatch(
      new RegExp(`^${server.url}/signin_with_email\\?custom_token=[\\w-]+\\.[\\w-]+\\.`),
    );
    expect(mail?.text).not.toContain('localhost');
  });

  // A rebound name reaches this socket with its own Host: nothing may answer it.
  it.each([
    'evil.example:PORT',
    'evil.example',
    '127.0.0.1',
    '127.0.0.1:1',
    'localhost.evil.example:PORT',
    '127.0.0.1.nip.io:PORT',
    '[::1]:1',
    '',
  ])('answers 421 to Host %p, and does nothing', async (host) => {
    // A marker again: it must still be queued at the end, which shows that the reset sent under a
    // wrong Host did nothing.
    await post('/__control/faults', { path: '/api/v1.0/healthcheck', status: 500 });
    // The table is built before the server listens, so the real port can only be put in here.
    const h = host.replace('PORT', String(server.port));
    const answers = [
      await call('/__control/requests', { headers: [['Host', h]] }),
      await call('/__control/reset', { method: 'POST', headers: [['Host', h]], body: '{}' }),
      await call('/api/v1.0/healthcheck', {
        method: 'OPTIONS',
        headers: [
          ['Host', h],
          ['Origin', `http://${h}`],
          ['Access-Control-Request-Method', 'GET'],
        ],
      }),
      await call('/', { headers: [['Host', h]] }),
    ];
    expect(answers.map((a) => a.status)).toEqual([421, 421, 421, 421]);
    // The preflight names an Origin that matches its own Host and still gets no grant, because the
    // Host is checked before any CORS header is set.
    for (const a of answers) expect(a.headers).not.toHaveProperty('access-control-allow-origin');
    expect(await getJson('/__control/faults')).toHaveLength(1);
  });

  // Host names are compared in lower case, so LocalHost counts as localhost. The port must always
  // be there and be the server's own.
  it.each(['127.0.0.1', 'localhost', 'LocalHost', '[::1]'])(
    'answers Host %s on its own port',
    async (name) => {
      const res = await call('/__control/requests', {
        headers: [['Host', `${name}:${server.port}`]],
      });
      expect(res.status).toBe(200);
    },
  );
});

describe('routing and static files', () => {
  it('answers an unknown API path with a JSON 404 typed exactly application/json', async () => {
    const res = await call('/api/v1.0/nothing/here');
    expect([res.status, res.type, JSON.parse(res.body)]).toEqual([
      404,
      'application/json',
      { message: 'Not found' },
    ]);
  });

  it('serves build files, falls back to index.html for client routes, 404s missing assets', async () => {
    const js = await call('/_expo/static/js/web/index-1a2b.js');
    expect([js.status, js.type, js.body]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
    const route = await call('/profile/settings');
    expect([route.status, route.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(route.body).toContain('id="root"');
    // A missing script must not fall back to index.html, or the browser would get a page where it
    // expects JavaScript.
    expect((await call('/_expo/static/js/web/missing.js')).status).toBe(404);
  });

  // A build given no address reads the emulator of its stand-in from the page.
  it.each(['/', '/index.html', '/profile/settings'])(
    'names its Auth emulator in the page %s, after the doctype',
    async (p) => {
      const page = await call(p);
      expect(page.status).toBe(200);
      // With no head in the page, the tag goes right after the doctype. Placed before it, the tag
      // would switch browsers to quirks mode.
      expect(page.body).toBe(
        `<!doctype html><meta name="upzivo-auth-emulator" content="${EMULATOR}"><div id="root"></div>`,
      );
    },
  );

  it('puts the emulator in the head of a page that has one, its address escaped', () => {
    const html = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';
    // Called directly because the test build has no head. The quote and the "<" are escaped so
    // that the address cannot end the attribute; a ">" inside a quoted value is harmless and
    // stays.
    expect(withPageSettings(html, { authEmulator: 'http://a/"><script>' })).toBe(
      '<!DOCTYPE html><html><head><title>x</title>' +
        '<meta name="upzivo-auth-emulator" content="http://a/&quot;>&lt;script>"></head><body></body></html>',
    );
  });

  // The ways out of the build are plain dots, encoded dots, encoded slashes and an encoded
  // backslash. Each must end in 400, not in the index.html fallback that client routes get.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2E%2E%2Fsecret.txt',
  ])('never serves a file outside the build: %s', async (p) => {
    const res = await call(p);
    expect(res.body).not.toContain('do not serve');
    expect(res.status).toBe(400);
  });
});
