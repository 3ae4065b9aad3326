import http from 'node:http';
import type { HandlerContext, HandlerResult, Router } from './router';
import { type RunningServer, startServer } from './server';
import { createState } from './state';

// The stand-in as its tests reach it: over HTTP, started once per test file, or one area's
// routes called directly. node:http rather than fetch: jest-expo replaces Node's fetch with
// Expo's own, and only node:http sends a path byte for byte (fetch normalises "..").

export const marieHeaders = {
  Authorization: 'demo-token-marie',
  uz_device_timezone: 'Europe/Paris',
};

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface RawRequest {
  method?: string;
  /** A flat list of names and values is sent in its order and case, without Host or framing. */
  headers?: http.OutgoingHttpHeaders | string[];
  body?: string;
}

/** One request to the stand-in on `port`, sent as given. */
export function sendRaw(port: number, path: string, request: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: request.method ?? 'GET',
        headers: request.headers,
        agent: false,
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}

export interface StandIn {
  /** A JSON call; a path outside the control and outside areas goes below the API's mount. */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; json: Record<string, unknown> }>;
  send(path: string, request?: RawRequest): Promise<RawAnswer>;
  server: RunningServer;
  close(): Promise<void>;
}

export async function startStandIn(distDir = '/nonexistent'): Promise<StandIn> {
  const server: RunningServer = await startServer({ port: 0, distDir });
  const send: StandIn['send'] = (path, request) => sendRaw(server.port, path, request);
  const call: StandIn['call'] = async (method, path, body, headers = marieHeaders) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const answer = await send(
      path.startsWith('/__') || path.startsWith('/outside/') ? path : `/api/v1.0${path}`,
      {
        method,
        headers: payload ? { ...headers, 'Content-Type': 'application/json' } : headers,
        body: payload,
      },
    );
    return { status: answer.status, json: JSON.parse(answer.text || '{}') };
  };
  return { call, send, server, close: () => server.close() };
}

/**
 * One request handled by `router`'s routes without a server: Marie signed in, an empty body
 * and a fresh state unless `parts` says otherwise.
 */
export async function handleOnce(
  router: Router,
  method: string,
  path: string,
  parts: Partial<Omit<HandlerContext, 'method' | 'path' | 'params'>> = {},
): Promise<HandlerResult> {
  const match = router.match(method, path);
  if (match.kind !== 'found') throw new Error(`${method} ${path}: ${match.kind}`);
  return match.handler({
    method,
    path,
    params: match.params,
    query: {},
    body: null,
    rawBody: Buffer.from(''),
    headers: { authorization: 'demo-token-marie' },
    state: createState(),
    origin: 'http://127.0.0.1:8080',
    authEmulator: 'http://127.0.0.1:9099',
    ...parts,
  });
}
