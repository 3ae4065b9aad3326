/** The origin of the page the browser build runs in, e.g. "http://127.0.0.1:8080". */
export function pageOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}
