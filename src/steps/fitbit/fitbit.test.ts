/*
 * Covers the Fitbit connection from the keyed debounce through the token record to the source that
 * reads steps and fitness figures. The OAuth calls are bare mocks and the secure store is kept in
 * memory, so a test sets up a saved record, decides what authorize, refresh or revoke answers, and
 * then checks both the result and the record that remains. The source gets its fetch function as
 * an argument, which lets the tests queue answers for each path or hold one back. Time-dependent
 * groups use fake timers, which also move Date.now.
 */
import { i18n, i18nReady } from '@/core/i18n';
import * as oauth from '@/platform/oauth';
import { OAuthCancelledError } from '@/platform/oauthTypes';
import { getSecureItem, setSecureItem } from '@/platform/secureStore';
import { FitbitSource } from '../fitbitSource';
import { FITBIT_TOKEN_KEY, fitbitOAuthConfig } from './config';
import { debounceByKey } from './debounceByKey';
import { createOauthClient } from './oauthClient';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Bare mocks with no answer of their own: a test that reaches one of them has to say what it
// resolves or rejects with.
jest.mock('@/platform/oauth', () => ({
  authorize: jest.fn(),
  refresh: jest.fn(),
  revoke: jest.fn(),
}));

const mocked = oauth as jest.Mocked<typeof oauth>;
/**
 * Dates far on either side of the present decide whether a record is expired without faking the
 * clock.
 */
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2099-01-01T00:00:00.000Z';
/**
 * Without a third argument the record has no refresh token, so it cannot be renewed once it has
 * expired.
 */
const record = (accessToken: string, expiry: string, refreshToken: string | null = null) => ({
  accessToken,
  accessTokenExpirationDate: expiry,
  refreshToken,
});
/**
 * An absent record parses from the text "null", so a test can compare it with null directly.
 */
const saved = async () => JSON.parse((await getSecureItem(FITBIT_TOKEN_KEY)) ?? 'null');
const save = (value: unknown) => setSecureItem(FITBIT_TOKEN_KEY, JSON.stringify(value));

beforeAll(() => i18nReady);
beforeEach(async () => {
  // Removes implementations and queued one-time answers, not just recorded calls, so an unused
  // answer cannot leak into the next test.
  jest.resetAllMocks();
  const { deleteSecureItem } = jest.requireMock('@/platform/secureStore');
  await deleteSecureItem(FITBIT_TOKEN_KEY);
});

describe('debounceByKey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shares one run per key within the wait, restarting it on each call', async () => {
    let runs = 0;
    // The answer carries the number of the run that produced it, so "02-1" appearing again proves
    // sharing and "03-2" proves a separate run.
    const run = jest.fn(async (month: string): Promise<string> => `${month}-${(runs += 1)}`);
    const read = debounceByKey(run, (month: string) => month, 1000);
    const first = read('02');
    jest.advanceTimersByTime(300);
    const again = read('02');
    // Another month is never answered with February's samples.
    const march = read('03');
    jest.advanceTimersByTime(900); // 1200 ms after the first call, 900 after the second
    // At 1200 ms the last call for this key was at 300 ms, a gap of 900, so the first answer is
    // still shared. Measured from the first call the wait would already be over.
    const stillShared = read('02');
    expect(await Promise.all([first, again, stillShared, march])).toEqual([
      '02-1',
      '02-1',
      '02-1',
      '03-2',
    ]);
    // A gap of exactly 1000 ms counts as expired, so the next read starts run 3.
    jest.advanceTimersByTime(1000);
    expect(await read('02')).toBe('02-3');
  });
});

describe('createOauthClient', () => {
  // Builds a new client at each use, so the tests observe what is in the secure store rather than
  // anything one client remembers.
  const client = () => createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY);

  it.each([
    ['nothing saved', null, null, false],
    ['a fresh record', record('a', FUTURE, 'r'), record('a', FUTURE, 'r'), false],
    [
      'an expired record with a refresh token',
      record('a', PAST, 'r'),
      record('b', FUTURE, 'r2'),
      true,
    ],
    ['an expired record without one', record('a', PAST), record('a', PAST), false],
  ])('getCachedAuthAsync with %s', async (_name, stored, expected, refreshes) => {
    if (stored) await save(stored);
    // Set for every row, so in the rows that expect no refresh it is the call count that proves
    // none took place.
    mocked.refresh.mockResolvedValue(record('b', FUTURE, 'r2'));
    expect(await client().getCachedAuthAsync()).toEqual(expected);
    expect(mocked.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    if (refreshes) expect(mocked.refresh).toHaveBeenCalledWith(fitbitOAuthConfig, 'r');
    // The store must match what was returned: a refreshed record is written back, while an expired
    // one without a refresh token stays as it was.
    expect(await saved()).toEqual(expected);
  });

  it('saves nothing when the consent is cancelled', async () => {
    mocked.authorize.mockRejectedValue(new OAuthCancelledError());
    await expect(client().signIn()).rejects.toThrow(OAuthCancelledError);
    expect(await saved()).toBeNull();
  });

  it('signOut forgets the record only once the token is revoked', async () => {
    await save(record('a', FUTURE, 'r'));
    mocked.revoke.mockRejectedValueOnce(new Error('offline'));
    // A failed revocation does not reject; the record stays, so the sign-out can be repeated with
    // the same token.
    await expect(client().signOut({ accessToken: 'a' })).resolves.toBeNull();
    expect(await saved()).toEqual(record('a', FUTURE, 'r'));
    mocked.revoke.mockResolvedValueOnce(undefined);
    await client().signOut({ accessToken: 'a' });
    expect(mocked.revoke).toHaveBeenLastCalledWith(fitbitOAuthConfig, 'a');
    expect(await saved()).toBeNull();
  });
});

describe('FitbitSource', () => {
  type Answer = { status: number; body?: unknown; statusText?: string };
  // Answers are queued by the path below the user prefix. Several are used up in order and the
  // last one stays, so a single 401 also answers the retry; a path without a queue gets a 404.
  let answers: Record<string, Answer[]>;
  let sent: { url: string; init?: RequestInit }[];
  const fetchFn = async (url: string, init?: RequestInit) => {
    sent.push({ url, init });
    const path = url.replace(/^.*\/1\/user\/-\//, '');
    const queue = answers[path] ?? [];
    const a =
      queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 404, statusText: 'Not Found' });
    return new Response(JSON.stringify(a.body ?? {}), {
      status: a.status,
      statusText: a.statusText,
    });
  };
  // Worked out at each use, so the path follows the current local day as the source's own request
  // does.
  const today = () => `activities/date/${require('dayjs')().format('YYYY-MM-DD')}.json`;

  // Saves a record that is still valid, so init finds it and needs no sign-in.
  async function started(token = 'a', refreshToken: string | null = 'r') {
    await save(record(token, FUTURE, refreshToken));
    const source = new FitbitSource(
      createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY),
      fetchFn,
    );
    await source.init(0);
    return source;
  }

  beforeEach(() => {
    answers = {};
    sent = [];
  });

  it('signs in when nothing is saved, and a refused consent fails with the reconnect text', async () => {
    // The cancelled consent must surface as the translated reconnect text, not as the OAuth error
    // itself.
    mocked.authorize.mockRejectedValueOnce(new OAuthCancelledError());
    const source = new FitbitSource(
      createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY),
      fetchFn,
    );
    await expect(source.init(0)).rejects.toThrow(
      i18n.t('common.steps_retrieval_error.reinitialize_fitbit_connexion'),
    );
    mocked.authorize.mockResolvedValueOnce(record('fresh', FUTURE, 'r'));
    // The same source can be initialised again after the failure; this time the sign-in succeeds
    // and its token goes into the request header.
    await source.init(1);
    answers[today()] = [{ status: 200, body: { summary: { steps: 812 } } }];
    expect(await source.getTodaySteps()).toEqual({ steps: 812, steps_source: 'FitBit' });
    expect(sent[0]!.init!.headers).toEqual({ Authorization: 'Bearer fresh' });
  });

  it('maps the answers: km to metres, texts to numbers, days kept as local day texts', async () => {
    const source = await started();
    const range = '2024-03-01/2024-03-04.json';
    answers[`activities/calories/date/${range}`] = [
      { status: 200, body: { 'activities-calories': [{ value: '100' }, { value: '23.5' }] } },
    ];
    answers[`activities/distance/date/${range}`] = [
      { status: 200, body: { 'activities-distance': [{ value: '1.5' }] } },
    ];
    // One failed figure must not lose the others. The floors are then missing from the result
    // rather than 0; toEqual accepts either an absent or an undefined member.
    answers[`activities/floors/date/${range}`] = [{ status: 500, statusText: 'Server Error' }];
    answers[`activities/steps/date/${range}`] = [
      {
        status: 200,
        body: { 'activities-steps': [{ dateTime: '2024-03-04', value: '812' }] },
      },
    ];
    // Local dates of the range, whatever form they come in.
    const start = new Date(2024, 2, 1, 0, 0);
    // A Date and a day text must lead to the same request path, otherwise the queued answers would
    // not be found. The calories add up as 100 + 23.5 = 123.5, and 1.5 km becomes 1500 m.
    expect(await source.getFitnessData(start, '2024-03-04')).toEqual({
      activeEnergyBurned: 123.5,
      distanceWalkingRunning: 1500,
    });
    expect(await source.getStepsHistory(start, '2024-03-04')).toEqual([
      { value: 812, startDate: '2024-03-04', endDate: '2024-03-04' },
    ]);
  });

  it('a 401 refreshes once and retries; a second 401 forgets the record', async () => {
    const source = await started('old', 'r');
    // The first read gets the 401 and the retry the 200. The headers checked below show that the
    // retry uses the refreshed token.
    answers[today()] = [{ status: 401 }, { status: 200, body: { summary: { steps: 5 } } }];
    mocked.refresh.mockResolvedValueOnce(record('new', FUTURE, 'r2'));
    expect(await source.getTodaySteps()).toEqual({ steps: 5, steps_source: 'FitBit' });
    expect(sent.map((s) => (s.init!.headers as Record<string, string>).Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(await saved()).toEqual(record('new', FUTURE, 'r2'));

    const later = await started('new', 'r2');
    answers[today()] = [{ status: 401 }];
    // Here the refresh is refused as well, so the saved record is of no more use: it is removed,
    // and the user gets the text for a lost connection.
    mocked.refresh.mockRejectedValueOnce(new Error('invalid_grant'));
    await expect(later.getTodaySteps()).rejects.toThrow(
      i18n.t('common.steps_retrieval_error.fitbit_connexion_error_unauthenticated'),
    );
    expect(await saved()).toBeNull();
  });

  it.each([
    [429, '', 'common.steps_retrieval_error.fitbit_connexion_error_rate_limit'],
    [503, 'Service Unavailable', null],
  ])('a %i answer fails with its own text', async (status, statusText, key) => {
    const source = await started();
    answers[today()] = [{ status, statusText }];
    // A rate limit has a translated text of its own, while the 503 passes on the status text of
    // the answer.
    await expect(source.getTodaySteps()).rejects.toThrow(key ? i18n.t(key) : statusText);
    // These failures say nothing about the token, so unlike the refused refresh they must leave
    // the record in place.
    expect(await saved()).not.toBeNull();
  });

  it('onDisconnect revokes the token in use without waiting', async () => {
    const source = await started('a');
    mocked.revoke.mockResolvedValue(undefined);
    source.onDisconnect();
    // onDisconnect gives no promise to await, so one turn of the event loop lets the revocation
    // and the removal of the record finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(mocked.revoke).toHaveBeenCalledWith(fitbitOAuthConfig, 'a');
    expect(await saved()).toBeNull();
  });
});

describe('the 60 s poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a read whose answer is held fails after 30 s, body included, like one without network', async () => {
    await setSecureItem(FITBIT_TOKEN_KEY, JSON.stringify(record('a', FUTURE, 'r')));
    const held = (async () => ({
      ok: true,
      status: 200,
      statusText: 'OK',
      // The headers arrive at once but the body never does, so a time limit that ended with the
      // response would leave this read hanging.
      json: () => new Promise<never>(() => undefined),
    })) as unknown as (url: string) => Promise<Response>;
    const source = new FitbitSource(createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY), held);
    await source.init(0);
    // Both handlers are attached before the clock moves, so the timeout's rejection is handled
    // from the start.
    const outcome = source.getTodaySteps().then(
      () => 'read',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(29_000);
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag is set on completion and checked
    // after one more microtask turn. At 29 s it must still be false.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBe('No answer within the time limit');
  });

  it('reads nothing at once, then calls back with each poll until destroyed', async () => {
    const reads: string[] = [];
    const fetchFn = async (url: string) => {
      reads.push(url);
      // The figure grows with the number of reads, so 100 then 200 shows one count for each poll,
      // in order.
      return new Response(JSON.stringify({ summary: { steps: reads.length * 100 } }));
    };
    await setSecureItem(FITBIT_TOKEN_KEY, JSON.stringify(record('a', FUTURE, 'r')));
    const source = new FitbitSource(
      createOauthClient(fitbitOAuthConfig, FITBIT_TOKEN_KEY),
      fetchFn,
    );
    await source.init(0);
    const counts: number[] = [];
    source.startPedometerUpdate((steps) => counts.push(steps));
    // The poll waits a full period before its first read: nothing at 59 s, the first at 60 s and
    // the second at 120 s.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(reads).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(counts).toEqual([100, 200]);
    await source.destroy();
    // Two more periods after destroy would bring two more reads if the timer were still running.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(reads).toHaveLength(2);
  });
});
