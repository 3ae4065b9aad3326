/*
 * Checks the Apple Health, motion pedometer and Google step layers against mocked SDK packages, so
 * no device is needed. Each test queues the SDK's answer, calls the layer, then compares both the
 * converted result and the arguments the SDK received. The layers under test are the real modules,
 * and their module-level state, such as the running step observer, lasts from one test to the
 * next. Dates are built from local parts because the day boundaries under test are local
 * midnights.
 */
import * as healthKitSdk from '@kingstinct/react-native-healthkit';
import { Pedometer } from 'expo-sensors';
import * as healthConnect from 'react-native-health-connect';
import {
  UpZivoGoogleFit,
  addGoogleFitStepListener,
  HEALTH_CONNECT_POLL_MS,
} from './googleFit.android';
import { addStepCountListener, HealthKit, MotionPedometer } from './healthKit.native';

// Makes sure the real phone layer runs here even where a mock of it is registered for the tests;
// only the packages beneath it are replaced.
jest.unmock('./healthKit.native');

// The packages' JavaScript surfaces, as their published types give them.
jest.mock('@kingstinct/react-native-healthkit', () => ({
  requestAuthorization: jest.fn(async () => true),
  queryStatisticsForQuantity: jest.fn(),
  queryStatisticsCollectionForQuantity: jest.fn(),
  queryQuantitySamples: jest.fn(),
  subscribeToChanges: jest.fn(),
}));
jest.mock('expo-sensors', () => ({ Pedometer: { getStepCountAsync: jest.fn() } }));
jest.mock('react-native-health-connect', () => ({
  initialize: jest.fn(async () => true),
  getSdkStatus: jest.fn(async () => 3),
  requestPermission: jest.fn(),
  getGrantedPermissions: jest.fn(),
  aggregateRecord: jest.fn(),
  aggregateGroupByDuration: jest.fn(),
}));

const hk = jest.mocked(healthKitSdk);
const hc = jest.mocked(healthConnect);

// Clears recorded calls, so reading mock.calls[0] and counting calls concern the current test
// alone. Implementations stay, which keeps the default answers given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('Apple Health on the phone', () => {
  it('asks to read and write the app’s quantity types, and refuses an authorisation not given', async () => {
    await HealthKit.initHealthKit({
      permissions: { read: ['StepCount', 'FlightsClimbed'], write: ['StepCount'] },
    });
    expect(hk.requestAuthorization).toHaveBeenCalledWith({
      toRead: ['HKQuantityTypeIdentifierStepCount', 'HKQuantityTypeIdentifierFlightsClimbed'],
      toShare: ['HKQuantityTypeIdentifierStepCount'],
    });
    // The refusal is queued for one call only; the factory's default of true applies again
    // afterwards. The layer has to turn this false into a rejection, since the SDK call itself
    // resolves.
    hk.requestAuthorization.mockResolvedValueOnce(false);
    await expect(
      HealthKit.initHealthKit({ permissions: { read: ['StepCount'], write: [] } }),
    ).rejects.toThrow();
  });

  it('counts today from local midnight up to the instant asked, 0 without data', async () => {
    // Answers are used up in call order: the first getStepCount sees 4321, the second a result
    // without sumQuantity, which must read as 0 rather than undefined.
    hk.queryStatisticsForQuantity
      .mockResolvedValueOnce({ sumQuantity: { unit: 'count', quantity: 4321 }, sources: [] })
      .mockResolvedValueOnce({ sources: [] });
    // Months count from 0, so 11 is December: the instant is 31 December at 15:30 local time, and
    // the expected query starts at 00:00 that day.
    const at = new Date(2026, 11, 31, 15, 30);
    await expect(HealthKit.getStepCount({ date: at.toISOString() })).resolves.toEqual({
      value: 4321,
    });
    expect(hk.queryStatisticsForQuantity).toHaveBeenCalledWith(
      'HKQuantityTypeIdentifierStepCount',
      ['cumulativeSum'],
      { filter: { date: { startDate: new Date(2026, 11, 31), endDate: at } } },
    );
    await expect(HealthKit.getStepCount({ date: at.toISOString() })).resolves.toEqual({
      value: 0,
    });
  });

  it('gives each walking sample its writing app and whether it was typed in by hand', async () => {
    const sample = (bundleIdentifier: string, quantity: number, metadata: object) => ({
      quantity,
      metadata,
      sourceRevision: { source: { bundleIdentifier, name: 'x' } },
    });
    // The two identifiers differ only in the case of one letter, and both must come through
    // unchanged. Only HKWasUserEntered set to true makes a sample untracked; empty metadata leaves
    // it tracked.
    hk.queryQuantitySamples.mockResolvedValueOnce([
      sample('com.apple.health', 1200, {}),
      sample('com.apple.Health', 300, { HKWasUserEntered: true }),
    ] as never);
    await expect(
      HealthKit.getSamples({
        startDate: '2026-12-31T00:00:00.000+01:00',
        endDate: '2026-12-31T23:59:59.999+01:00',
        type: 'Walking',
      }),
    ).resolves.toEqual([
      { sourceId: 'com.apple.health', tracked: true, quantity: 1200 },
      { sourceId: 'com.apple.Health', tracked: false, quantity: 300 },
    ]);
    // Zero is HealthKit's own value for no limit, so a busy day's samples are not cut short.
    expect(hk.queryQuantitySamples.mock.calls[0]![1]).toMatchObject({ limit: 0 });
  });

  // Each row gives the method, the quantity type it must query, the unit the caller passes and the
  // unit the SDK must receive. Where the caller passes none, the layer supplies 'count' itself.
  it.each([
    ['getDailyStepCountSamples', 'HKQuantityTypeIdentifierStepCount', undefined, 'count'],
    ['getActiveEnergyBurned', 'HKQuantityTypeIdentifierActiveEnergyBurned', 'kilocalorie', 'kcal'],
    [
      'getDailyDistanceWalkingRunningSamples',
      'HKQuantityTypeIdentifierDistanceWalkingRunning',
      'meter',
      'm',
    ],
    ['getDailyFlightsClimbedSamples', 'HKQuantityTypeIdentifierFlightsClimbed', undefined, 'count'],
  ] as const)('%s sums each local day of %s', async (method, type, unit, sdkUnit) => {
    // Builds one statistics bucket; leaving out the quantity stands for a day on which nothing was
    // recorded.
    const day = (from: Date, quantity?: number) => ({
      startDate: from,
      endDate: new Date(from.getTime() + 86_400_000),
      sumQuantity: quantity === undefined ? undefined : { unit: sdkUnit, quantity },
      sources: [],
    });
    hk.queryStatisticsCollectionForQuantity.mockResolvedValueOnce([
      day(new Date(2026, 11, 30), 10),
      day(new Date(2026, 11, 31)),
    ]);
    // The range starts at 09:00 and ends at 20:00 the next day, off midnight on purpose: it shows
    // that the bucket anchor is rounded down to the day while the filter is not.
    const range = {
      startDate: new Date(2026, 11, 30, 9).toISOString(),
      endDate: new Date(2026, 11, 31, 20).toISOString(),
    };
    const call = HealthKit[method] as (o: object) => Promise<{ value: number }[]>;
    const days = await call({ ...range, ...(unit ? { unit } : {}) });
    // The empty second day stays in the list as 0, so the values still line up with the days.
    expect(days.map((d) => d.value)).toEqual([10, 0]);
    const [asked, statistics, anchor, interval, options] =
      hk.queryStatisticsCollectionForQuantity.mock.calls[0]!;
    // The anchor is midnight of 30 December although the range begins at 09:00; anchored at 09:00,
    // each bucket would run from nine to nine instead of covering a local day.
    expect([asked, statistics, anchor, interval]).toEqual([
      type,
      ['cumulativeSum'],
      new Date(2026, 11, 30),
      { day: 1 },
    ]);
    expect(options).toEqual({
      filter: { date: { startDate: new Date(range.startDate), endDate: new Date(range.endDate) } },
      unit: sdkUnit,
    });
  });

  it('hands each step change to every listener from one subscription, until it unsubscribes', () => {
    // Holds the callback the layer hands to the SDK, so the test can play HealthKit and announce
    // changes itself. It starts as a no-op to have a callable value before the subscription
    // exists.
    let changed: (args: { typeIdentifier: string; errorMessage?: string }) => void = () =>
      undefined;
    hk.subscribeToChanges.mockImplementation((_type, callback) => {
      changed = callback as typeof changed;
      return { remove: () => true };
    });
    const a = jest.fn();
    const b = jest.fn();
    // Starting twice must still subscribe once. The layer's observing flag is never reset, so an
    // earlier test that started the observer would use up the one subscription counted here.
    HealthKit.initStepCountObserver({});
    HealthKit.initStepCountObserver({});
    const stopA = addStepCountListener(a);
    addStepCountListener(b);
    changed({ typeIdentifier: 'HKQuantityTypeIdentifierStepCount' });
    stopA();
    changed({ typeIdentifier: 'HKQuantityTypeIdentifierStepCount' });
    // A change carrying an error message must reach nobody. Of the three calls, a hears only the
    // first, having left before the second; b hears the first two.
    changed({ typeIdentifier: 'HKQuantityTypeIdentifierStepCount', errorMessage: 'denied' });
    expect(hk.subscribeToChanges).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('reads the motion pedometer between two instants', async () => {
    jest.mocked(Pedometer.getStepCountAsync).mockResolvedValueOnce({ steps: 512 });
    await expect(MotionPedometer.queryPedometerData(1000, 5000)).resolves.toEqual({
      numberOfSteps: 512,
    });
    // The millisecond instants have to be wrapped in Date objects for Expo's pedometer.
    expect(Pedometer.getStepCountAsync).toHaveBeenCalledWith(new Date(1000), new Date(5000));
  });
});

describe('Google steps on Android, over Health Connect', () => {
  // An aggregate answer as Health Connect shapes it: the total plus the packages that wrote the
  // data.
  const steps = (count: number) => ({
    COUNT_TOTAL: count,
    dataOrigins: ['com.google.android.apps.fitness'],
  });

  it('reads today from local midnight, naming the source and the writing apps', async () => {
    hc.aggregateRecord.mockResolvedValueOnce(steps(7000));
    await expect(UpZivoGoogleFit.getTodaySteps()).resolves.toEqual({
      steps: 7000,
      steps_source: 'GoogleFit',
      data_sources: ['com.google.android.apps.fitness'],
    });
    const { recordType, timeRangeFilter } = hc.aggregateRecord.mock.calls[0]![0];
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(recordType).toBe('Steps');
    // Only the start and the operator are compared, because the end depends on the moment of the
    // call.
    expect(timeRangeFilter).toMatchObject({
      operator: 'between',
      startTime: midnight.toISOString(),
    });
  });

  it('gives the step and distance history in day buckets', async () => {
    // The first queued answer serves the step history and the second the distance history, so the
    // two calls below must keep this order. The bucket times 'a' and 'b' are plain markers that
    // show they pass through untouched.
    hc.aggregateGroupByDuration
      .mockResolvedValueOnce([{ result: steps(4000), startTime: 'a', endTime: 'b' }] as never)
      .mockResolvedValueOnce([
        { result: { DISTANCE: { inMeters: 2500 }, dataOrigins: [] }, startTime: 'a', endTime: 'b' },
      ] as never);
    await expect(UpZivoGoogleFit.getStepsHistory(0, 86_400_000)).resolves.toEqual([
      { value: 4000, startDate: 'a', endDate: 'b' },
    ]);
    await expect(UpZivoGoogleFit.getDistanceHistory(0, 86_400_000)).resolves.toEqual([
      { distance: 2500, startDate: 'a', endDate: 'b' },
    ]);
    expect(
      hc.aggregateGroupByDuration.mock.calls.map(([r]) => [r.recordType, r.timeRangeSlicer]),
    ).toEqual([
      ['Steps', { duration: 'DAYS', length: 1 }],
      ['Distance', { duration: 'DAYS', length: 1 }],
    ]);
  });

  // Only a read grant for Steps counts; a grant for Distance alone must not pass as permission to
  // query steps.
  it.each([
    ['step reading granted', true, [{ accessType: 'read', recordType: 'Steps' }]],
    ['only distance granted', false, [{ accessType: 'read', recordType: 'Distance' }]],
    ['nothing granted', false, []],
  ])('with %s, authorised is %s', async (_case, authorised, granted) => {
    hc.getGrantedPermissions.mockResolvedValueOnce(granted as never);
    await expect(UpZivoGoogleFit.isAuthorizedToQueryForSteps()).resolves.toBe(authorised);
  });

  it('fails the permission request unless step reading is granted, and fails without Health Connect', async () => {
    // The request itself resolves, but with an empty list of grants, and the layer must treat that
    // as a failure. Both record types are still asked for together.
    hc.requestPermission.mockResolvedValueOnce([]);
    await expect(UpZivoGoogleFit.requestGoogleSignInPermissions()).rejects.toThrow();
    expect(hc.requestPermission).toHaveBeenCalledWith([
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'Distance' },
    ]);
    hc.initialize.mockResolvedValueOnce(false);
    await expect(UpZivoGoogleFit.getTodaySteps()).rejects.toThrow();
    // The same missing Health Connect gives two outcomes: reading steps rejects, while the
    // authorisation question answers false, so a caller can ask it without handling an error.
    hc.initialize.mockResolvedValueOnce(false);
    await expect(UpZivoGoogleFit.isAuthorizedToQueryForSteps()).resolves.toBe(false);
  });

  it('reports each change of today’s count while the pedometer runs, and stops with it', async () => {
    // Fake timers let the polling periods pass at once; the async advance also lets the promises
    // of each poll settle before the next timer fires.
    jest.useFakeTimers();
    try {
      const listener = jest.fn();
      addGoogleFitStepListener(listener);
      hc.aggregateRecord.mockResolvedValue(steps(100));
      await UpZivoGoogleFit.initPedometer();
      // Two periods pass with the count still at 100, which must give one report, not one per
      // poll.
      await jest.advanceTimersByTimeAsync(HEALTH_CONNECT_POLL_MS * 2);
      hc.aggregateRecord.mockResolvedValue(steps(180));
      await jest.advanceTimersByTimeAsync(HEALTH_CONNECT_POLL_MS);
      await UpZivoGoogleFit.destroyPedometer();
      // The count moves to 250 after the pedometer was stopped; a poll left running would add a
      // third report to the list checked below.
      hc.aggregateRecord.mockResolvedValue(steps(250));
      await jest.advanceTimersByTimeAsync(HEALTH_CONNECT_POLL_MS * 2);
      expect(listener.mock.calls).toEqual([[100], [180]]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that does
      // not move.
      jest.useRealTimers();
    }
  });
});
