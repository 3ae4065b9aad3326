import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../devserver/faults';
import type { LoggedRequest, RequestFilter } from '../devserver/requestLog';
import type { LogEntry, OutboxMail } from '../devserver/state';
import { e2eOrigin } from './env';

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${e2eOrigin}/__control${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as T;
  if (!res.ok)
    throw new Error(`${method} /__control${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Fixtures back; request log, faults, logs and outbox emptied. */
export async function resetBackend(): Promise<void> {
  await control('POST', '/reset');
}

/** What the stand-in received on /api and /outside, oldest first. */
export function requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams(filter as Record<string, string>).toString();
  return control('GET', `/requests${query ? `?${query}` : ''}`);
}

export type FaultInput = Omit<Fault, 'times'> & { times?: number };

export async function addFault(fault: FaultInput): Promise<void> {
  await control('POST', '/faults', fault);
}

/** The next `times` requests to `path` get the HTML page of a backend that is down. */
export function backendDown(path: string, times = 10): Promise<void> {
  return addFault({
    path,
    status: 503,
    body: '<html>down</html>',
    contentType: 'text/html',
    times,
  });
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/faults');
}

/** Records that reached the remote-log stand-in. */
export function logs(): Promise<LogEntry[]> {
  return control('GET', '/logs');
}

/** E-mails the backend "sent". */
export function outbox(): Promise<OutboxMail[]> {
  return control('GET', '/outbox');
}

export interface OpenAppOptions {
  /** Members of the simulated device (deep-merged by the app over its defaults). */
  device?: Record<string, unknown>;
  /** Plain storage, under the keys' own names; non-text values are stored as JSON. */
  storage?: Record<string, unknown>;
  /** Secure store, under the app's key names. */
  secure?: Record<string, string>;
  /** Path to open; "/" by default. */
  path?: string;
}

export interface PageProblems {
  pageErrors: string[];
  /**
   * console.error lines, less the browser's own "Failed to load resource" lines:
   * answers a test scripted on purpose show up there, and the stand-in's request
   * log is the place to check requests.
   */
  consoleErrors: string[];
}

/**
 * Seeds storage and the simulated device before any of the app's scripts run, then
 * opens the app. Seeding happens once per tab, so a reload keeps what the app wrote.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<PageProblems> {
  const problems: PageProblems = { pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.consoleErrors.push(message.text());
    }
  });
  const seed = {
    device: options.device ?? null,
    storage: Object.fromEntries(
      Object.entries(options.storage ?? {}).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
    ),
    secure: options.secure ?? {},
  };
  await page.addInitScript((s: typeof seed) => {
    if (sessionStorage.getItem('__e2e_seeded') !== null) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    if (s.device !== null) localStorage.setItem('upzivo_sim_device', JSON.stringify(s.device));
    for (const [key, value] of Object.entries(s.storage)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(s.secure))
      localStorage.setItem(`upzivo_secure:${key}`, value);
  }, seed);
  await page.goto(options.path ?? '/');
  return problems;
}

/**
 * The identity provider's stored session of the demo user Marie, as an earlier app
 * version left it: seed it under `upzivo_sim_identity` with a legacy `firebase_id`.
 */
export const MARIE_IDENTITY_SESSION = {
  uid: 'uid-marie.dupont@example.com',
  email: 'marie.dupont@example.com',
  idToken: 'stale',
  refreshToken: 'rt_demo_marie',
};

/** Changes the simulated device while the app runs (deep merge). */
export async function setDevice(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => {
    const door = (globalThis as { upzivoDevice?: { set(patch: unknown): unknown } }).upzivoDevice;
    if (!door) throw new Error('globalThis.upzivoDevice is missing');
    door.set(p);
  }, patch);
}

/** Hands a link to the running app as the phone would (another app or a web page opening it). */
export async function openLink(page: Page, url: string): Promise<void> {
  const delivered = await page.evaluate((u) => {
    const door = (globalThis as { upzivoDevice?: { openLink(url: string): boolean } }).upzivoDevice;
    if (!door) throw new Error('globalThis.upzivoDevice is missing');
    return door.openLink(u);
  }, url);
  if (!delivered) throw new Error('the app is not listening for links yet');
}

/** `test` with the stand-in reset before each test. */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    // Playwright reads a fixture's dependencies from this pattern, so it stays.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
