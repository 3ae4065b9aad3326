import type { Json } from '@/core/backendClient';

// A scripted fetch for tests: answers requests to the backend from a queue and
// keeps what reached the remote-log service apart.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = Response | Error | ((init: RequestInit) => Promise<Response>);

export function installFetchMock(logServicePrefix: string) {
  const sent: SentRequest[] = [];
  const logs: Json[] = [];
  const answers: Answer[] = [];
  // Answers kept for the requests whose address holds a given part, ahead of the queue.
  const byPath = new Map<string, Answer[]>();

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (url.startsWith(logServicePrefix)) {
      logs.push(JSON.parse(String(init.body)));
      return new Response('{}', { status: 200 });
    }
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const kept = [...byPath].find(([part, list]) => url.includes(part) && list.length > 0);
    const next = kept ? kept[1].shift() : answers.shift();
    if (next === undefined)
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next(init);
    return next;
  });
  globalThis.fetch = fetchMock;

  return {
    sent,
    logs,
    answer: (...next: Answer[]) => answers.push(...next),
    /** Answers for the requests whose address contains `part`, in turn. */
    answerFor: (part: string, ...next: Answer[]) =>
      byPath.set(part, [...(byPath.get(part) ?? []), ...next]),
    /** Lets the fire-and-forget log sends finish. */
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    reset: () => {
      sent.length = 0;
      logs.length = 0;
      answers.length = 0;
      byPath.clear();
    },
  };
}

export function jsonResponse(
  status: number,
  body: unknown,
  contentType = 'application/json',
): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': contentType },
  });
}
