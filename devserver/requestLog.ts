import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Path and query string as received. */
  url: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** [name, value] in the order the client sent them, names as sent. */
  rawHeaders: [string, string][];
  body: unknown;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (method === undefined || e.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
