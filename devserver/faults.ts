// Scripted answers for tests: the next `times` requests matching method and path
// get the fault instead of (or, with only `delayMs`, before) the normal handler.

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Path from the server root without the query, e.g. "/api/v1.0/healthcheck". */
  path: string;
  /**
   * Any query when absent; else every listed key must hold that text, and a key listed
   * with null must be absent: `{ split_by: "day" }` or `{ split_by: null }`.
   */
  query?: Record<string, string | null>;
  /** 0 drops the connection without an answer; absent runs the normal handler after the delay. */
  status?: number;
  /** A string is sent as it is, anything else as JSON text. */
  body?: unknown;
  /** Defaults to application/json. */
  contentType?: string;
  delayMs?: number;
  times: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** The fault, or a message saying what is wrong with the request body. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'expected a JSON object';
  const { method, path, query, status, body, contentType, delayMs, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (
    query !== undefined &&
    !(isRecord(query) && Object.values(query).every((v) => v === null || typeof v === 'string'))
  ) {
    return '"query" must map names to texts or null';
  }
  if (method !== undefined && typeof method !== 'string') return '"method" must be a string';
  if (status !== undefined && !(status === 0 || (isCount(status, 100) && status <= 599))) {
    return '"status" must be 0 or an HTTP status';
  }
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" must be a string';
  if (delayMs !== undefined && !isCount(delayMs, 0)) return '"delayMs" must be a whole number >= 0';
  if (times !== undefined && !isCount(times, 1)) return '"times" must be a whole number >= 1';
  if (status === undefined && delayMs === undefined) return 'give "status", "delayMs" or both';
  return {
    method: method?.toUpperCase(),
    path,
    ...(query !== undefined ? { query: query as Record<string, string | null> } : {}),
    status,
    body,
    contentType,
    delayMs,
    times: times ?? 1,
  };
}

export function faultBody(fault: Fault): { text: string; contentType: string } | null {
  if (fault.body === undefined) return null;
  const text = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
  return { text, contentType: fault.contentType ?? 'application/json' };
}

function queryMatches(
  wanted: Record<string, string | null> | undefined,
  query: Record<string, unknown>,
): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([key, value]) =>
    value === null ? query[key] === undefined : query[key] === value,
  );
}

export class FaultQueue {
  private queue: Fault[] = [];

  add(fault: Fault): void {
    this.queue.push({ ...fault });
  }

  list(): Fault[] {
    return this.queue.map((f) => ({ ...f }));
  }

  clear(): void {
    this.queue = [];
  }

  /** Uses up one turn of the oldest matching fault. */
  take(method: string, path: string, query: Record<string, unknown> = {}): Fault | undefined {
    const index = this.queue.findIndex(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === method) &&
        queryMatches(f.query, query),
    );
    if (index < 0) return undefined;
    const fault = this.queue[index] as Fault;
    fault.times -= 1;
    if (fault.times <= 0) this.queue.splice(index, 1);
    return { ...fault };
  }
}
