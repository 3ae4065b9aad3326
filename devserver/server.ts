import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';

import { apiAreas } from './api';
import { controlArea } from './control';
import { type Fault, FaultQueue, faultBody } from './faults';
import { BodyTooLarge, headerPairs, parseBody, readBody, send, sendJson } from './http';
import { authEmulatorUrl } from './identityProvider';
import { outboxPage } from './outbox';
import { outsideAreas } from './outside';
import { fitbitControl, fitbitRedirectPage, REDIRECT_PATH } from './outside/fitbit';
import { RequestLog } from './requestLog';
import { type HandlerResult, Router } from './router';
import { createState, type ServerState } from './state';
import { serveStatic } from './static';

export const API_PREFIX = '/api/v1.0';
export const OUTSIDE_PREFIX = '/outside';
export const CONTROL_PREFIX = '/__control';
/** The mailbox page of the demo. */
export const OUTBOX_PAGE = '/outbox';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  distDir: string;
  host?: string;
  /**
   * The origin the app is served from and the mailed links point at, e.g.
   * http://127.0.0.1:8080; by default http://<host>:<port> of the listening socket.
   * The only origin allowed to read answers across origins.
   */
  origin?: string;
  /**
   * The Auth emulator beside this stand-in: it looks identity tokens up there, and names
   * it to the pages it serves. AUTH_EMULATOR_PORT's (9099 by default) unless told.
   */
  authEmulator?: string;
  /** One line per answered request on stdout. */
  logRequests?: boolean;
}

export interface RunningServer {
  port: number;
  /** Origin, e.g. http://127.0.0.1:8080 */
  url: string;
  state: ServerState;
  faults: FaultQueue;
  requests: RequestLog;
  close(): Promise<void>;
}

const ALLOWED_METHODS = 'GET, POST, DELETE, PUT, PATCH, OPTIONS';

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

// The request log holds tokens and the outbox sign-in links: no other web page open
// in the developer's browser may read the stand-in's answers, nor reach it from the
// public web (no private-network opt-in). Only the app's own origin gets CORS
// headers; `*` alone would not cover Authorization, so the preflight's list is echoed.
function setCors(req: IncomingMessage, res: ServerResponse, appOrigin: string): void {
  res.setHeader('Vary', 'Origin');
  if (req.headers.origin !== appOrigin) return;
  res.setHeader('Access-Control-Allow-Origin', appOrigin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

// A page of another origin cannot read the test doors' answers, but a form or a
// no-cors fetch could still reset the data or queue faults: the doors refuse a
// request sent from another origin than the app's (or than the page's own, when the
// app is opened under another name of this host, e.g. localhost).
function foreignOrigin(req: IncomingMessage, appOrigin: string): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin !== appOrigin && origin !== `http://${req.headers.host}`;
}

// A page on a name the attacker controls can point that name at 127.0.0.1 (DNS
// rebinding) and then reach the stand-in as its own origin, which CORS lets it read.
// The browser still sends that name as Host, so only this machine's loopback names on
// the stand-in's own port are answered.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function loopbackHost(req: IncomingMessage, port: number): boolean {
  const host = req.headers.host?.toLowerCase();
  return host !== undefined && LOOPBACK_NAMES.some((name) => host === `${name}:${port}`);
}

function writeResult(res: ServerResponse, result: HandlerResult): void {
  const status = result.status ?? 200;
  if ('json' in result) {
    send(res, status, JSON.stringify(result.json), 'application/json', result.headers);
  } else if ('text' in result) {
    send(
      res,
      status,
      result.text,
      result.contentType ?? 'text/plain; charset=utf-8',
      result.headers,
    );
  } else {
    send(res, status, '', undefined, result.headers);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** True when the fault answered (or dropped) the request itself. */
async function applyFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status === undefined) return false;
  if (fault.status === 0) {
    // A bare close is not enough: Chromium silently resends a request whose reused
    // keep-alive connection closed before any byte came back, so the resend would
    // reach the handler. A few bytes that are not HTTP end it as a network error.
    req.socket.end('DROPPED\r\n');
    return true;
  }
  const body = faultBody(fault);
  send(res, fault.status, body?.text ?? '', body?.contentType ?? fault.contentType);
  return true;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const state = createState();
  const faults = new FaultQueue();
  const requests = new RequestLog();
  const mounts: [string, Router][] = [
    [API_PREFIX, new Router(apiAreas)],
    [OUTSIDE_PREFIX, new Router(outsideAreas)],
    [CONTROL_PREFIX, new Router([controlArea(faults, requests), fitbitControl])],
    [OUTBOX_PAGE, new Router([outboxPage])],
    [REDIRECT_PATH, new Router([fitbitRedirectPage])],
  ];

  // Known once the socket listens (port 0 picks one).
  let appOrigin = options.origin ?? '';
  let listeningPort = options.port;
  const authEmulator = options.authEmulator ?? authEmulatorUrl();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const path = cut < 0 ? url : url.slice(0, cut);
    const query = qs.parse(cut < 0 ? '' : url.slice(cut + 1), { depth: 10, arrayLimit: 1000 });

    if (!loopbackHost(req, listeningPort)) {
      sendJson(res, 421, { message: 'Misdirected request' });
      return;
    }
    setCors(req, res, appOrigin);
    if (method === 'OPTIONS') {
      send(res, 204, '');
      return;
    }

    const isControl = isUnder(path, CONTROL_PREFIX);
    if (isControl && foreignOrigin(req, appOrigin)) {
      sendJson(res, 403, { message: 'Forbidden origin' });
      return;
    }
    const rawBody = await readBody(req);
    const body = parseBody(rawBody, req.headers['content-type']);
    if (isUnder(path, '/api') || isUnder(path, OUTSIDE_PREFIX)) {
      requests.record({
        method,
        path,
        url,
        query,
        headers: req.headers,
        rawHeaders: headerPairs(req),
        body,
      });
    }

    const fault = isControl ? undefined : faults.take(method, path, query);
    if (fault && (await applyFault(req, res, fault))) return;

    const mount = mounts.find(([prefix]) => isUnder(path, prefix));
    if (mount === undefined) {
      if (isUnder(path, '/api')) sendJson(res, 404, { message: 'Not found' });
      else await serveStatic(req, res, options.distDir, path, { authEmulator });
      return;
    }
    const [prefix, router] = mount;
    const match = router.match(method, path.slice(prefix.length) || '/');
    if (match.kind === 'none') {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    if (match.kind === 'wrong-method') {
      sendJson(res, 405, { message: 'Method not allowed' });
      return;
    }
    const result = await match.handler({
      method,
      path: path.slice(prefix.length) || '/',
      params: match.params,
      query,
      body,
      rawBody,
      headers: req.headers,
      state,
      origin: appOrigin,
      authEmulator,
    });
    writeResult(res, result);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    if (options.logRequests) {
      res.on('finish', () => {
        console.log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { message: 'Payload too large' });
        return;
      }
      console.error('[devserver]', error);
      sendJson(res, 500, { message: 'Internal error', error: String(error) });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const { port, address } = server.address() as AddressInfo;
      listeningPort = port;
      const url = `http://${address}:${port}`;
      appOrigin = options.origin ?? url;
      resolve({
        port,
        url,
        state,
        faults,
        requests,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
