/*
 * Reads today's steps, fitness totals and step history from the Fitbit Web API. `init` takes a
 * token from the OAuth client, asking for consent only when no record is saved, and keeps it in
 * memory. The public reads are debounced under day keys and go through `get`, which sends the
 * request, renews the token once on a 401 and turns failed statuses into errors. Polling repeats
 * the read of today's count and hands results to the callbacks. `init` has to succeed before the
 * first read, since `get` throws when no token is held.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';
import { i18n } from '@/core/i18n';
import { DEFAULT_TIMEOUT_MS, withTimeBound } from '@/core/timeBound';
import { httpFetch } from '@/platform/http';
import { FitbitStepsErrorUI } from './StepsErrorPieces';
import { FITBIT_READ_BASE, FITBIT_TOKEN_KEY, fitbitOAuthConfig } from './fitbit/config';
import { debounceByKey } from './fitbit/debounceByKey';
import { createOauthClient, type OauthClient } from './fitbit/oauthClient';
import type {
  DataSourceModule,
  DateTimeInput,
  FitnessData,
  StepSample,
  StepsCallback,
  StepsErrorCallback,
  TodaySteps,
} from './types';

export const FITBIT_POLL_MS = 60_000;
export const FITBIT_DEBOUNCE_MS = 1000;
/** A read that has not answered by then fails like one without network. */
export const FITBIT_READ_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

/** A local calendar day, "YYYY-MM-DD". */
export const toFitbitDay = (value: DateTimeInput) => dayjs(value).format('YYYY-MM-DD');

type Entry = { dateTime?: unknown; value?: unknown };

/**
 * A null body, a missing list and a value that is not an array all give an empty list, so callers
 * can loop without checks.
 */
function entries(body: unknown, list: string): Entry[] {
  const value = (body as Record<string, unknown> | null)?.[list];
  return Array.isArray(value) ? (value as Entry[]) : [];
}

/**
 * Values may be numbers or numeric text, and unreadable ones count 0: "1.5", "x" and 2 give 3.5.
 */
function sum(body: unknown, list: string): number {
  return entries(body, list).reduce((total, entry) => total + (Number(entry.value) || 0), 0);
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * What `get` needs from a response once its body has been read; `body` is undefined unless `ok` is
 * true.
 */
interface FitbitAnswer {
  status: number;
  ok: boolean;
  statusText: string;
  body: unknown;
}

/**
 * Steps from a Fitbit tracker through the Fitbit Web API. Its requests carry only the
 * bearer token: they never go through the backend client and never carry its headers.
 */
export class FitbitSource implements DataSourceModule {
  /**
   * Null until `init` succeeds and again after `onDisconnect`; reads then fail without sending a
   * request.
   */
  private accessToken: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The renewal now running, or null; `renewToken` hands this same promise to callers that arrive
   * meanwhile.
   */
  private refreshing: Promise<string | null> | null = null;

  constructor(
    private readonly client: OauthClient,
    private readonly fetchFn: Fetch = httpFetch,
  ) {}

  /**
   * The saved record can still be an expired one when its refresh failed; the first read's 401
   * then triggers another renewal. A failed sign-in, cancelling included, becomes one translated
   * message.
   */
  async init(_initConnectionCounter: number): Promise<void> {
    let record = await this.client.getCachedAuthAsync();
    if (!record) {
      try {
        record = await this.client.signIn();
      } catch {
        throw new Error(i18n.t('common.steps_retrieval_error.reinitialize_fitbit_connexion'));
      }
    }
    this.accessToken = record.accessToken;
  }

  /**
   * Replaces a running poll. The first count arrives after a full interval, not at once, and
   * without `onSteps` a tick reads nothing.
   */
  startPedometerUpdate(onSteps?: StepsCallback, onError?: StepsErrorCallback): void {
    this.stopPolling();
    const timer = setInterval(() => {
      if (!onSteps) return;
      this.getTodaySteps().then(
        (today) => {
          // `timer` identifies this poll: a read that finishes after a stop or restart finds
          // another value in `this.timer`, and its result is dropped.
          if (this.timer === timer && today) onSteps(today.steps);
        },
        (error: unknown) => {
          if (this.timer === timer) onError?.(error);
        },
      );
    }, FITBIT_POLL_MS);
    this.timer = timer;
  }

  readonly getTodaySteps: () => Promise<TodaySteps | undefined> = debounceByKey(
    async () => {
      const body = await this.get(`activities/date/${toFitbitDay(new Date())}.json`);
      // A body without a summary or step count gives NaN, which is reported as a failure rather
      // than shown as 0 steps.
      const steps = Number((body as { summary?: { steps?: unknown } } | null)?.summary?.steps);
      if (!Number.isFinite(steps)) {
        throw new Error(i18n.t('common.steps_retrieval_error.cant_retrieve_steps'));
      }
      return { steps, steps_source: 'FitBit' };
    },
    () => toFitbitDay(new Date()),
    FITBIT_DEBOUNCE_MS,
  );

  readonly getFitnessData: (start: DateTimeInput, end: DateTimeInput) => Promise<FitnessData> =
    debounceByKey(
      async (start: DateTimeInput, end: DateTimeInput) => {
        const range = `${toFitbitDay(start)}/${toFitbitDay(end)}.json`;
        // Each kind fails on its own: undefined marks a failed read, while an empty list sums to
        // 0. The catch here keeps `Promise.all` from rejecting because of one kind.
        const read = (kind: string) =>
          this.get(`activities/${kind}/date/${range}`).then(
            (body) => sum(body, `activities-${kind}`),
            () => undefined,
          );
        const [calories, distance, floors] = await Promise.all([
          read('calories'),
          read('distance'),
          read('floors'),
        ]);
        const data: FitnessData = {};
        if (calories !== undefined) data.activeEnergyBurned = calories;
        // Only distance is scaled: entries of 1.2 and 0.8 sum to 2 and are stored as 2000.
        if (distance !== undefined) data.distanceWalkingRunning = distance * 1000;
        if (floors !== undefined) data.flightsClimbed = floors;
        return data;
      },
      (start, end) => `${toFitbitDay(start)}/${toFitbitDay(end)}`,
      FITBIT_DEBOUNCE_MS,
    );

  /**
   * Entries without a plain day text are dropped, an unreadable value becomes 0, and a sample
   * starts and ends on the same day text.
   */
  readonly getStepsHistory: (start: DateTimeInput, end: DateTimeInput) => Promise<StepSample[]> =
    debounceByKey(
      async (start: DateTimeInput, end: DateTimeInput) => {
        const body = await this.get(
          `activities/steps/date/${toFitbitDay(start)}/${toFitbitDay(end)}.json`,
        );
        // The day texts stay as they are: they are local days, not UTC midnights.
        return entries(body, 'activities-steps')
          .filter((e) => typeof e.dateTime === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(e.dateTime))
          .map((e) => ({
            value: Number(e.value) || 0,
            startDate: e.dateTime as string,
            endDate: e.dateTime as string,
          }));
      },
      (start, end) => `${toFitbitDay(start)}/${toFitbitDay(end)}`,
      FITBIT_DEBOUNCE_MS,
    );

  getTodayStepsErrorUI(detail?: string | null) {
    return createElement(FitbitStepsErrorUI, { detail });
  }

  async destroy(): Promise<void> {
    this.stopPolling();
  }

  /**
   * The token is cleared before the revocation starts, so new reads fail at once and a second call
   * finds nothing to revoke. Nobody waits for `signOut`, which handles its own failures.
   */
  onDisconnect(): void {
    const accessToken = this.accessToken;
    if (!accessToken) return;
    this.accessToken = null;
    void this.client.signOut({ accessToken });
  }

  /**
   * Setting `timer` to null also makes a poll read still under way discard its result.
   */
  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // The bound covers the body too: a read whose answer never ends fails like one without network.
  private send(path: string, token: string): Promise<FitbitAnswer> {
    return withTimeBound(
      async (signal) => {
        const res = await this.fetchFn(FITBIT_READ_BASE + path, {
          method: 'GET',
          headers: { Authorization: `Bearer ${token}` },
          signal,
        });
        // Only a successful answer is parsed, so an error page that is not JSON cannot hide the
        // status that `get` has to examine.
        const body: unknown = res.ok ? await res.json() : undefined;
        return { status: res.status, ok: res.ok, statusText: res.statusText, body };
      },
      { timeoutMs: FITBIT_READ_TIMEOUT_MS },
    );
  }

  /** A new token from the saved refresh token, shared by the reads that failed together. */
  private renewToken(): Promise<string | null> {
    // When the three fitness reads all get a 401, the first starts the refresh and the others
    // await the same promise. A failure becomes null, not a rejection. `finally` runs after the
    // assignment and clears the field, so a later 401 can start a new refresh.
    this.refreshing ??= this.client
      .refreshSaved()
      .then((record) => {
        if (record) this.accessToken = record.accessToken;
        return record?.accessToken ?? null;
      })
      .catch(() => null)
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  /**
   * Sends at most twice: with the current token, then after a 401 with a newer one. The status
   * checks below apply to whichever answer came last.
   */
  private async get(path: string): Promise<unknown> {
    const unauthenticated = () =>
      new Error(i18n.t('common.steps_retrieval_error.fitbit_connexion_error_unauthenticated'));
    const token = this.accessToken;
    if (!token) throw unauthenticated();
    let res = await this.send(path, token);
    if (res.status === 401) {
      // A read that raced a refresh already has its new token; otherwise refresh once.
      const next = this.accessToken !== token ? this.accessToken : await this.renewToken();
      // With no newer token, after a failed renewal or a disconnect, `res` keeps the first 401 and
      // the next check ends the read.
      if (next) res = await this.send(path, next);
      if (res.status === 401) {
        // Forgetting the saved record makes the next `init` find none and ask for consent instead
        // of reusing refused tokens.
        await this.client.forget();
        throw unauthenticated();
      }
    }
    if (res.status === 429) {
      throw new Error(i18n.t('common.steps_retrieval_error.fitbit_connexion_error_rate_limit'));
    }
    // The status text can be empty, and the message is then built from the code, such as "HTTP
    // 503".
    if (!res.ok) throw new Error(res.statusText || `HTTP ${res.status}`);
    return res.body;
  }
}

/**
 * Creating the shared instance neither opens the consent page nor reads storage; that waits for
 * `init`.
 */
export const fitbitSource = new FitbitSource(
  createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY),
);
