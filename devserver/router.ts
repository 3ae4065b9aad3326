import type { IncomingHttpHeaders } from 'node:http';

import type { ServerState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HandlerContext {
  method: string;
  /** Path below the mount point, e.g. "/healthcheck" for /api/v1.0/healthcheck. */
  path: string;
  /** `:name` segments of the route, decoded; a trailing `*` is under "*". */
  params: Record<string, string>;
  /** Parsed with qs, so `a[b]=1` and `ids[]=1` come out nested as the app sends them. */
  query: Record<string, unknown>;
  /** JSON when the request carried JSON, else its text (multipart stays text); null when empty. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  state: ServerState;
  /** The stand-in's configured origin, where the app is served: the base of the links it mails. */
  origin: string;
  /** The Auth emulator this stand-in asks about identity tokens, e.g. http://127.0.0.1:9099. */
  authEmulator: string;
}

export type HandlerResult =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | {
      status?: number;
      text: string | Buffer;
      contentType?: string;
      headers?: Record<string, string>;
    }
  | { status: number; headers?: Record<string, string> };

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export type RouteFn = (method: Method, path: string, handler: Handler) => void;

/** One area of endpoints (one file), registered on a mount by `register(route)`. */
export type Area = (route: RouteFn) => void;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] as string;
    if (want === '*' && i === pattern.length - 1) {
      params['*'] = actual.slice(i).map(safeDecode).join('/');
      return params;
    }
    const got = actual[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) params[want.slice(1)] = safeDecode(got);
    else if (want !== got) return null;
  }
  return pattern.length === actual.length ? params : null;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(areas: Area[] = []) {
    for (const area of areas) area(this.route);
  }

  /** Paths are literal segments, `:name` for one segment, and a final `*` for the rest (or nothing). */
  readonly route: RouteFn = (method, path, handler) => {
    this.routes.push({ method, segments: split(path), handler });
  };

  match(method: string, path: string): Match {
    const actual = split(path);
    let pathKnown = false;
    for (const r of this.routes) {
      const params = matchSegments(r.segments, actual);
      if (params === null) continue;
      if (r.method === method || (method === 'HEAD' && r.method === 'GET')) {
        return { kind: 'found', handler: r.handler, params };
      }
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
