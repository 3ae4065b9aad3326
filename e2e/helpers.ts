import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../devserver/faults';
import { AUTH_EMULATOR_PROJECT, clearProviderUsers } from '../devserver/identityProvider';
import type { LoggedRequest, RequestFilter } from '../devserver/requestLog';
import type { LogEntry, OutboxMail } from '../devserver/state';
import { startAuthEmulator } from '../devserver/authEmulator';
import { startServer } from '../devserver/server';
import { distDir } from './env';

/** The stand-in and the Auth emulator of this worker. */
export interface StandIn {
  /** Where the app and the backend are served, e.g. http://127.0.0.1:40123 */
  origin: string;
  authEmulator: string;
}

// Each worker is a process of its own with its own stand-in, so this module's copy
// names the stand-in of the tests it runs.
let current: StandIn | null = null;

/** The stand-in of the running test's worker. */
export function standIn(): StandIn {
  if (current === null) throw new Error('No stand-in yet: import `test` from ./helpers');
  return current;
}

/** The origin the running test's app and backend are served from. */
export function standInOrigin(): string {
  return standIn().origin;
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standInOrigin()}/__control${path}`, {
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

// The Auth emulator plays the identity provider. Its REST doors: the toolkit the SDK
// calls, and the project's admin door, which takes the emulator's "owner" token.
const toolkitOf = (emulator: string) => `${emulator}/identitytoolkit.googleapis.com/v1`;
// The web build's development default (src/core/buildSettings.ts): the SDK keys its
// stored user by it.
const FIREBASE_API_KEY = 'demo-upzivo-key';
/** Where the browser keeps the identity provider's signed-in user. */
export const PROVIDER_USER_KEY = `firebase:authUser:${FIREBASE_API_KEY}:[DEFAULT]`;

async function toolkit<T>(operation: string, body: unknown, admin = false): Promise<T> {
  const toolkitUrl = toolkitOf(standIn().authEmulator);
  const res = await fetch(
    admin
      ? `${toolkitUrl}/projects/${AUTH_EMULATOR_PROJECT}/${operation}`
      : `${toolkitUrl}/${operation}?key=${FIREBASE_API_KEY}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(admin ? { Authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    },
  );
  const json = (await res.json()) as T;
  if (!res.ok) throw new Error(`Auth emulator ${operation}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

export interface ProviderUser {
  localId: string;
  email?: string;
  providerUserInfo?: { providerId: string }[];
}

/** Every user the identity provider holds. */
export async function providerUsers(): Promise<ProviderUser[]> {
  const answer = await toolkit<{ userInfo?: ProviderUser[] }>('accounts:query', {}, true);
  return answer.userInfo ?? [];
}

/** The user an ID token stands for, or null when the provider refuses the token. */
export async function providerUserOf(idToken: string): Promise<ProviderUser | null> {
  try {
    return (await toolkit<{ users: ProviderUser[] }>('accounts:lookup', { idToken })).users[0]!;
  } catch {
    return null;
  }
}

export interface ProviderSession {
  idToken: string;
  /** The browser's stored signed-in user, as the SDK leaves it after a sign-in. */
  storage: Record<string, unknown>;
}

/**
 * A past sign-in of `email` to the identity provider (with Google unless told), as the
 * phone kept it: seed `storage` into openApp to start with that provider user signed in.
 */
export async function providerSession(
  email: string,
  providerId: 'google.com' | 'apple.com' | 'facebook.com' = 'google.com',
): Promise<ProviderSession> {
  const answer = await toolkit<{
    idToken: string;
    refreshToken: string;
    localId: string;
    expiresIn: string;
  }>('accounts:signInWithIdp', {
    postBody: `id_token=${encodeURIComponent(JSON.stringify({ sub: `e2e-${email}`, email }))}&providerId=${providerId}`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
  const user = {
    uid: answer.localId,
    email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: {
      refreshToken: answer.refreshToken,
      accessToken: answer.idToken,
      expirationTime: Date.now() + Number(answer.expiresIn) * 1000,
    },
    apiKey: FIREBASE_API_KEY,
    appName: '[DEFAULT]',
  };
  return { idToken: answer.idToken, storage: { [PROVIDER_USER_KEY]: user } };
}

/**
 * Records the page's calls to the identity provider (the toolkit operations, e.g.
 * "accounts:signInWithCustomToken"); start it before opening the app.
 */
export function watchIdentityProvider(page: Page): string[] {
  const operations: string[] = [];
  const emulator = standIn().authEmulator;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === emulator && request.method() !== 'OPTIONS') {
      operations.push(url.pathname.split('/').at(-1) ?? '');
    }
  });
  return operations;
}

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

// Starting the emulator takes seconds, more on a busy machine.
const STAND_IN_START_TIMEOUT_MS = 120_000;

/**
 * `test` with a stand-in and an Auth emulator of the worker's own (on ports the system
 * picks, stopped by process id when the worker ends), serving the pages at `baseURL`;
 * both are reset before each test.
 */
export const test = base.extend<{ freshBackend: void }, { standInOfWorker: StandIn }>({
  standInOfWorker: [
    // Playwright reads a fixture's dependencies from this pattern, so it stays.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const emulator = await startAuthEmulator();
      const server = await startServer({ port: 0, distDir, authEmulator: emulator.url }).catch(
        async (error: unknown) => {
          await emulator.stop();
          throw error;
        },
      );
      current = { origin: server.url, authEmulator: emulator.url };
      await use(current);
      current = null;
      await Promise.all([server.close(), emulator.stop()]);
    },
    { scope: 'worker', auto: true, timeout: STAND_IN_START_TIMEOUT_MS },
  ],
  baseURL: async ({ standInOfWorker }, provide) => {
    await provide(`${standInOfWorker.origin}/`);
  },
  freshBackend: [
    async ({ standInOfWorker }, use) => {
      await Promise.all([resetBackend(), clearProviderUsers(standInOfWorker.authEmulator)]);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
