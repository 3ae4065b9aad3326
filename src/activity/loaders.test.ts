/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// The activity loaders: statistics against the running stand-in, history reads with
// held answers.
import type { RunningServer } from '../../devserver/server';
import { setSecureItem } from '@/test/memorySecureStore';
import type { DataSourceModule, StepsDataSourceId, StepSample } from '@/steps';

// The factory returns the same module that setSecureItem is imported from, so a token stored by
// the test is the one the app code reads.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name begins with
 * "mock".
 */
const mockLogError = jest.fn();
jest.mock('@/core/remoteLog', () => ({
  ...jest.requireActual('@/core/remoteLog'),
  // The wrapper looks up mockLogError when a log call is made, not when the factory runs, so it
  // does not matter how early the module is loaded. The other exports stay real.
  uz_log_error: (...args: unknown[]) => mockLogError(...args),
}));

let server: RunningServer;
/**
 * Only the type is imported here, which loads nothing at run time; the module itself is required
 * in beforeAll, after the server's address is known.
 */
let loaders: typeof import('./loaders');
let store: typeof import('@/core/store').store;
let signOut: typeof import('@/core/session').signOut;
let sourceModule: typeof import('@/steps/sources').sourceModule;

beforeAll(async () => {
  // The requests have to reach a real local server, so the fetch kept under __nodeFetch is put in
  // place.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  const { startServer } =
    require('../../devserver/server') as typeof import('../../devserver/server');
  // Port 0 lets the system choose a free port, so the address can be read only once the server has
  // started.
  server = await startServer({ port: 0, distDir: '/nonexistent' });
  // Set before the app's modules are required below, so that code reading the addresses while it
  // loads gets those of the running server.
  process.env.EXPO_PUBLIC_BACKEND_URL = `${server.url}/api/v1.0`;
  process.env.EXPO_PUBLIC_LOG_SERVICE_URL = `${server.url}/outside/log`;
  loaders = require('./loaders');
  store = require('@/core/store').store;
  signOut = (require('@/core/session') as typeof import('@/core/session')).signOut;
  sourceModule = (require('@/steps/sources') as typeof import('@/steps/sources')).sourceModule;
  await (require('@/core/i18n') as typeof import('@/core/i18n')).i18nReady;
});

afterAll(() => server.close());

// A fault or request left by one test would disturb the next. The token is stored again each time
// because one of the tests signs out.
beforeEach(async () => {
  server.requests.clear();
  server.faults.clear();
  mockLogError.mockClear();
  await setSecureItem('upzivo_token', 'demo-token-marie');
});

const THREE_DAYS = { start_date: '2024-03-01T00:00:00', end_date: '2024-03-03T23:59:59' };

/**
 * Returns the dispatched actions in order: the INIT first, then the outcome at index 1. A failed
 * load also arrives as an action, so awaiting the loader does not throw.
 */
async function fetched(query: Record<string, string>) {
  const dispatch = jest.fn();
  await loaders.fetchActivities(query, dispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

describe('fetchActivities against the stand-in', () => {
  it('a plain request sums the range and sends the colons raw', async () => {
    const actions = await fetched(THREE_DAYS);
    // The sums over days 1 to 3 are 1 + 2 + 3 = 6 Davar, 2,100 + 2,200 + 2,300 = 6,600 steps, 1 +
    // 2 + 0 = 3 bonuses and one visit, on day 2.
    expect(actions).toEqual([
      { type: 'FETCH_ACTIVITIES_INIT' },
      {
        type: 'FETCH_ACTIVITIES_SUCCESS',
        payload: {
          // Days 1, 2, 3: Davar = day, steps = 100 × day + 2,000, bonuses = day mod 3, visits on even days.
          aggregates: {
            davarEarned: 6,
            stepsValidated: 6600,
            rewardedBonuses: 3,
            pointsOfInterestVisited: 1,
          },
          request: { ...THREE_DAYS, split: false },
        },
      },
    ]);
    const [request] = server.requests.list({ path: '/api/v1.0/statistics/data' });
    // Percent-encoding the values would turn each colon into %3A and fail this comparison.
    expect(request!.url).toBe(
      '/api/v1.0/statistics/data?start_date=2024-03-01T00:00:00&end_date=2024-03-03T23:59:59',
    );
  });

  it('a split request gives one record per day, first day first', async () => {
    const actions = await fetched({ ...THREE_DAYS, split_by: 'day' });
    // The Davar figure equals the day's number, so this one list proves both the count and the
    // order of the records.
    expect(
      actions[1].payload.aggregatesSplit.map((a: { davarEarned: number }) => a.davarEarned),
    ).toEqual([1, 2, 3]);
    expect(actions[1].payload.request.split).toBe(true);
  });

  it('a plain answer without aggregates fails and is logged', async () => {
    // The status is a success, so the failure has to come from the empty list: a plain request
    // needs a record to read.
    server.faults.add({
      path: '/api/v1.0/statistics/data',
      status: 200,
      body: { aggregates: [] },
      times: 1,
    });
    const actions = await fetched(THREE_DAYS);
    expect(actions[1]).toMatchObject({
      type: 'FETCH_ACTIVITIES_ERROR',
      payload: expect.any(String),
    });
    // The log receives the same text as the action.
    expect(mockLogError).toHaveBeenCalledWith('could not fetch /statistics/data', {
      error_message: actions[1].payload,
    });
  });

  it.each([
    [
      'a figure as text',
      { zivo_earned: '3', step_validated: 1, bonuses_rewarded: 0, points_of_interests_visited: 0 },
    ],
    ['a figure missing', { zivo_earned: 3, step_validated: 1, bonuses_rewarded: 0 }],
  ])('an aggregate with %s fails the load', async (_case, aggregate) => {
    // The whole load fails even though the other figures are usable; no partial aggregate reaches
    // the state.
    server.faults.add({
      path: '/api/v1.0/statistics/data',
      status: 200,
      body: { aggregates: [aggregate] },
      times: 1,
    });
    const actions = await fetched(THREE_DAYS);
    expect(actions[1]).toMatchObject({ type: 'FETCH_ACTIVITIES_ERROR' });
  });

  it("a 500 fails with the answer's message, logged under the query", async () => {
    server.faults.add({
      path: '/api/v1.0/statistics/data',
      status: 500,
      body: { message: 'db down' },
      times: 1,
    });
    const actions = await fetched(THREE_DAYS);
    expect(actions[1]).toMatchObject({ type: 'FETCH_ACTIVITIES_ERROR', payload: 'db down' });
    // A failed status is logged under the method and the full query, while an unusable answer with
    // status 200 is logged under the path alone.
    expect(mockLogError).toHaveBeenCalledWith(
      'GET /statistics/data?start_date=2024-03-01T00:00:00&end_date=2024-03-03T23:59:59',
      { error_message: 'db down' },
    );
  });

  it('a fault can target only the split request', async () => {
    server.faults.add({
      path: '/api/v1.0/statistics/data',
      query: { split_by: 'day' },
      status: 500,
      body: { message: 'x' },
      times: 1,
    });
    // The plain request does not match the fault's query and so does not use up its single time;
    // the split request that follows receives it.
    expect((await fetched(THREE_DAYS))[1].type).toBe('FETCH_ACTIVITIES_SUCCESS');
    expect((await fetched({ ...THREE_DAYS, split_by: 'day' }))[1].type).toBe(
      'FETCH_ACTIVITIES_ERROR',
    );
  });

  it.each([
    ['an offset', { start_date: '2024-03-01T00:00:00+01:00', end_date: THREE_DAYS.end_date }],
    ['milliseconds', { start_date: '2024-03-01T00:00:00.000', end_date: THREE_DAYS.end_date }],
    ['no end', { start_date: THREE_DAYS.start_date }],
    [
      'an end before the start',
      { start_date: '2024-03-04T00:00:00', end_date: THREE_DAYS.end_date },
    ],
  ])('the stand-in refuses a range with %s', async (_name, query) => {
    const actions = await fetched(query);
    expect(actions[1].type).toBe('FETCH_ACTIVITIES_ERROR');
    // The exact wording is left open; the error only has to say something.
    expect(actions[1].payload).not.toBe('');
  });

  it('an answer that ends after a sign-out dispatches nothing', async () => {
    // The fault sets only a delay, so the answer itself is normal and the 200 ms leave time to
    // sign out before it arrives.
    server.faults.add({ path: '/api/v1.0/statistics/data', delayMs: 200, times: 1 });
    const dispatch = jest.fn();
    const pending = loaders.fetchActivities(THREE_DAYS, dispatch);
    signOut();
    await pending;
    // The INIT went out before the sign-out; neither a SUCCESS nor an ERROR may follow it.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['FETCH_ACTIVITIES_INIT']);
  });
});

describe('fetchStepsHistory', () => {
  // The two ends of one pending history read, kept so that a test can finish it when and how it
  // likes.
  interface Held {
    resolve(samples: StepSample[]): void;
    reject(error: unknown): void;
  }

  // The spies sit on the shared source modules and would otherwise stay there for the next test.
  afterEach(() => jest.restoreAllMocks());

  // A real source whose history reads wait until the test answers them.
  function heldSource(id: StepsDataSourceId = 'GoogleFit'): {
    id: StepsDataSourceId;
    module: DataSourceModule;
    reads: Held[];
  } {
    // Filled in the order the reads start, so reads[0] is the oldest.
    const reads: Held[] = [];
    const module = sourceModule(id)!;
    jest
      .spyOn(module, 'getStepsHistory')
      .mockImplementation(
        () => new Promise<StepSample[]>((resolve, reject) => reads.push({ resolve, reject })),
      );
    return { id, module, reads };
  }

  // Makes the given source the running one in the store, which is also how a test switches
  // sources.
  const running = (id: StepsDataSourceId) =>
    store.dispatch({
      type: 'PEDOMETER_IS_INITIALIZED',
      payload: { initialized: true, source: id },
    });
  const sample = (value: number): StepSample => ({
    value,
    startDate: '2024-03-04T10:00:00.000+01:00',
    endDate: '2024-03-04T11:00:00.000+01:00',
  });
  // A timer of 0 ms lets the promise callbacks already waiting run first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('the latest started read wins, also when an older one ends after it', async () => {
    const { id, module, reads } = heldSource();
    running(id);
    // The range of 0 to 1 has no influence on the result, since the samples are supplied by hand.
    const first = loaders.fetchStepsHistory(module, 0, 1);
    const second = loaders.fetchStepsHistory(module, 0, 1);
    // Answered in reverse order: the newer read ends first, and the older one must not overwrite
    // it afterwards.
    reads[1]!.resolve([sample(2)]);
    await second;
    reads[0]!.resolve([sample(1)]);
    await first;
    expect(store.getState().activity.allSteps).toEqual([sample(2)]);
    expect(store.getState().activity.isPedometerHistoricalLoading).toBe(false);
  });

  it('a read of the previous source is dropped after a switch', async () => {
    const old = heldSource();
    running(old.id);
    const pending = loaders.fetchStepsHistory(old.module, 0, 1);
    // The new source is held as well, but no read of it is started; the switch alone has to make
    // the old read stale.
    running(heldSource('UpZivoAndroidPedometer').id);
    old.reads[0]!.resolve([sample(5)]);
    await pending;
    // Compared with the dropped sample and not with an empty list, because the store is not reset
    // between these tests and may still hold samples of an earlier one.
    expect(store.getState().activity.allSteps).not.toEqual([sample(5)]);
  });

  it('a failed read is logged and says why', async () => {
    const { id, module, reads } = heldSource();
    running(id);
    const pending = loaders.fetchStepsHistory(module, 0, 1);
    await settle();
    reads[0]!.reject(new Error('no access'));
    await pending;
    // The state gets the message behind a fixed prefix, while the log entry below carries the bare
    // message.
    expect(store.getState().activity.pedometerHistoricalDataError).toBe(
      'Error reading historical steps samples, no access',
    );
    expect(mockLogError).toHaveBeenCalledWith('[Steps] ERROR reading historical step samples', {
      error_message: 'no access',
    });
  });

  it('a read that ends after a sign-out writes nothing into the next session', async () => {
    const { id, module, reads } = heldSource();
    running(id);
    const pending = loaders.fetchStepsHistory(module, 0, 1);
    signOut();
    // The same source runs again in the new session, so comparing sources could not tell the old
    // read apart; the sign-out itself has to invalidate it.
    running(id);
    reads[0]!.resolve([sample(9)]);
    await pending;
    // The sign-out put the slice back to its empty list, so a sample found here could only come
    // from the old read.
    expect(store.getState().activity.allSteps).toEqual([]);
  });
});
