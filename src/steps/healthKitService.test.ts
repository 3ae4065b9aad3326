/*
 * Checks the iOS step count, the HealthKit source and the grouping of samples against a simulated
 * device. A test describes the device with `setSimDevice`, runs the real service code, then checks
 * the result, the native calls recorded behind `door()` or the logs caught by the fetch mock.
 * Device, HealthKit, network and storage state is shared, so it is reset before each test. The
 * grouping tests also clear the memo cache, which otherwise outlives a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { resetSimHealthKit } from '@/platform/healthKit.web';
import { resetSimDevice, setSimDevice, type SimDeviceDoor } from '@/platform/simDevice';
import { installFetchMock } from '@/test/fetchMock';
import {
  getStepCountPromiseIos,
  indexedStepsPerPeriod,
  initHealthKit,
  sumSteps,
} from './healthKitService';
import { EMULATOR_TODAY_STEPS, HealthKitSource } from './healthKitSource';
import { toLocalIso } from './localIso';
import type { StepSample } from './types';
import { HANDLE_DATA_FROM_WATCH_KEY } from '@/core/storageKeys';

// Jest lifts these calls above the imports, so the factories load their modules inline. The
// services then import the in-memory store and the web versions of the platform modules.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/os', () => jest.requireActual('@/platform/os.web'));
jest.mock('@/platform/emulator', () => jest.requireActual('@/platform/emulator.web'));
jest.mock('@/platform/healthKit', () => jest.requireActual('@/platform/healthKit.web'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Looked up on the global at each use; the cast is needed because the global type does not declare
 * this member.
 */
const door = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;

beforeAll(() => i18nReady);

// Clearing storage matters as much as resetting the device: a watch setting of "false" left behind
// would send the next test to the motion pedometer.
beforeEach(async () => {
  resetSimDevice();
  resetSimHealthKit();
  net.reset();
  setSimDevice({ os: 'ios' });
  await AsyncStorage.clear();
});

/**
 * By default a tracked walk from a source that is not on the step-faking list, so it changes
 * nothing: only untracked walks are subtracted.
 */
const walk = (quantity: number, tracked = true, sourceId = 'com.apple.health') => ({
  sourceId,
  tracked,
  quantity,
});

// In the first case 8000 - 500 gives 7500, and the tracked 900 is ignored. With 300 counted and
// 500 untracked, -200 is raised to 0, and 0 selects the motion count. The step-faking answer of 1
// is not 0, so it stands without a fallback.
describe("today's count", () => {
  // [case, watch setting, device members, expected]
  const cases: [string, string | null, Record<string, unknown>, number][] = [
    [
      'HealthKit less its untracked walks',
      null,
      { healthKit: { steps: 8000, walkingSamples: [walk(500, false), walk(900)] } },
      7500,
    ],
    [
      'a step-faking app makes the day 1',
      null,
      { healthKit: { steps: 8000, walkingSamples: [walk(700, true, 'com.mls.step')] } },
      1,
    ],
    [
      'more untracked than counted is 0, then the motion count',
      null,
      { healthKit: { steps: 300, walkingSamples: [walk(500, false)] }, motion: { steps: 2100 } },
      2100,
    ],
    [
      'HealthKit 0: the motion count',
      null,
      { healthKit: { steps: 0 }, motion: { steps: 3100 } },
      3100,
    ],
    [
      'HealthKit fails: the motion count',
      null,
      {
        healthKit: { steps: 8000 },
        motion: { steps: 3200 },
        failures: { 'HealthKit.getStepCount': 'no data' },
      },
      3200,
    ],
    [
      'watch data switched off: the motion count',
      'false',
      { healthKit: { steps: 8000 }, motion: { steps: 3300 } },
      3300,
    ],
    [
      'any other setting uses HealthKit',
      'true',
      { healthKit: { steps: 8000 }, motion: { steps: 3300 } },
      8000,
    ],
  ];

  it.each(cases)('%s', async (_name, watch, device, expected) => {
    // A null setting leaves the key missing, which counts as watch data switched on.
    if (watch !== null) await AsyncStorage.setItem(HANDLE_DATA_FROM_WATCH_KEY, watch);
    setSimDevice(device);
    await expect(getStepCountPromiseIos()).resolves.toBe(expected);
  });

  // The count alone could not show that HealthKit was skipped, so the recorded calls are checked:
  // none there, and a single pedometer query.
  it('does not ask HealthKit when watch data is off', async () => {
    await AsyncStorage.setItem(HANDLE_DATA_FROM_WATCH_KEY, 'false');
    await getStepCountPromiseIos();
    expect(door().calls('HealthKit')).toEqual([]);
    expect(door().calls('Motion')).toHaveLength(1);
  });

  // A HealthKit count of 0 leads to the pedometer, and nothing comes after it, so its error
  // reaches the caller.
  it('fails when the motion pedometer it falls back to fails', async () => {
    setSimDevice({
      healthKit: { steps: 0 },
      failures: { 'Motion.queryPedometerData': 'no motion' },
    });
    await expect(getStepCountPromiseIos()).rejects.toThrow('no motion');
  });

  // Goes through `HealthKitSource` because `getStepCountPromiseIos` itself has no emulator check.
  it('is 9500 on an emulator, without asking HealthKit', async () => {
    setSimDevice({ emulator: true });
    await expect(new HealthKitSource().getTodaySteps()).resolves.toEqual({
      steps: EMULATOR_TODAY_STEPS,
    });
    expect(door().calls('HealthKit')).toEqual([]);
  });
});

describe('the HealthKit source', () => {
  it('logs and fails a refused initialisation', async () => {
    setSimDevice({ healthKit: { authorization: 'refused' } });
    await expect(initHealthKit()).rejects.toThrow('refused');
    // The service does not wait for its log request, so pending requests must settle before the
    // logs are read.
    await net.settle();
    expect(net.logs).toEqual([
      expect.objectContaining({
        message: '[appleheaktkit] init error',
        params: expect.objectContaining({ results: { authorized: false } }),
      }),
    ]);
  });

  // Index 0 also fixes the order: initialisation must be the source's first HealthKit call.
  it('asks to read steps, energy, distance and flights, and to write nothing', async () => {
    await new HealthKitSource().init(3);
    expect(door().calls('HealthKit')[0]!.args[0]).toEqual({
      permissions: {
        read: ['StepCount', 'ActiveEnergyBurned', 'DistanceWalkingRunning', 'FlightsClimbed'],
        write: [],
      },
    });
  });

  // Flights are rounded after summing: 1.3 + 1.3 = 2.6 gives 3, while rounding each sample first
  // would give 2. Energy and distance keep their fractions.
  it('rounds the flights only', async () => {
    setSimDevice({
      healthKit: { energy: [100, 20.4], distance: [1200.5, 300], flights: [1.3, 1.3] },
    });
    await expect(
      new HealthKitSource().getFitnessData(new Date(2024, 4, 1), new Date(2024, 4, 7)),
    ).resolves.toEqual({
      activeEnergyBurned: 120.4,
      distanceWalkingRunning: 1500.5,
      flightsClimbed: 3,
    });
  });

  // One failed query rejects the whole read, unlike the Fitbit source, which leaves out the figure
  // that failed.
  it('fails the fitness read when one query fails', async () => {
    setSimDevice({ failures: { 'HealthKit.getDailyFlightsClimbedSamples': 'flights failed' } });
    await expect(new HealthKitSource().getFitnessData(new Date(), new Date())).rejects.toThrow(
      'flights failed',
    );
  });

  it('calls back on "change:steps" until destroyed', async () => {
    const source = new HealthKitSource();
    const counts: number[] = [];
    source.startPedometerUpdate((steps) => counts.push(steps));
    setSimDevice({ healthKit: { steps: 5100 } });
    // A zero timeout lets pending promise callbacks run, so the 5100 has arrived before `destroy`;
    // the later wait gives an unwanted 5200 the same chance to show up.
    await new Promise((r) => setTimeout(r, 0));
    await source.destroy();
    setSimDevice({ healthKit: { steps: 5200 } });
    await new Promise((r) => setTimeout(r, 0));
    expect(counts).toEqual([5100]);
  });
});

describe('sumSteps and indexedStepsPerPeriod', () => {
  // Months count from 0, so 2 is March. Dates are built in local time, matching the local periods
  // of the code under test.
  const at = (d: number, h: number, m = 0) => dayjs(new Date(2024, 2, d, h, m));
  const sample = (start: dayjs.Dayjs, value = 10): StepSample => ({
    value,
    startDate: toLocalIso(start),
    endDate: toLocalIso(start.add(30, 'minute')),
  });

  // The cache belongs to the module and its key ignores the values in between, so a test could
  // otherwise receive another's groups.
  beforeEach(() => indexedStepsPerPeriod.cache.clear());

  it('sums values, 0 for none', () => {
    expect(sumSteps([sample(at(4, 8), 12), sample(at(4, 9), 30)])).toBe(42);
    expect(sumSteps()).toBe(0);
  });

  // 08:10 and 08:40 share the 08:00 key and 10:05 opens 10:00; the hour without samples gets no
  // key. Empty and undefined input both give an empty object.
  it('groups by the start of the local period', () => {
    const key = (d: dayjs.Dayjs) => d.format('YYYY-MM-DDTHH:mm:ssZ');
    const s1 = sample(at(4, 8, 10));
    const s2 = sample(at(4, 8, 40));
    const s3 = sample(at(4, 10, 5));
    expect(indexedStepsPerPeriod([s1, s2, s3], 'hour')).toEqual({
      [key(at(4, 8))]: [s1, s2],
      [key(at(4, 10))]: [s3],
    });
    expect(indexedStepsPerPeriod([s1, s3, sample(at(5, 7))], 'day')).toEqual({
      [key(at(4, 0))]: [s1, s3],
      [key(at(5, 0))]: [expect.objectContaining({ startDate: toLocalIso(at(5, 7)) })],
    });
    expect(indexedStepsPerPeriod([], 'day')).toEqual({});
    expect(indexedStepsPerPeriod(undefined, 'day')).toEqual({});
  });

  // The order 08:10, 09:00, 08:50 returns to hour 8, whose new list replaces the old one, so only
  // the 08:50 sample remains. This is why samples must come in time order.
  it('starts a period met again afresh', () => {
    const late = sample(at(4, 8, 50));
    const result = indexedStepsPerPeriod([sample(at(4, 8, 10)), sample(at(4, 9)), late], 'hour');
    expect(result[at(4, 8).format('YYYY-MM-DDTHH:mm:ssZ')]).toEqual([late]);
  });

  // Both lists share their first start and last end, so the second call returns the very object
  // made from the first, despite the 999. The "hour" period has its own key. After clearing, the
  // groups are rebuilt and sum to 10 + 999 + 10 = 1019.
  it('remembers a result by period, first start and last end until cleared', () => {
    const first = [sample(at(4, 8)), sample(at(4, 9), 1), sample(at(4, 10))];
    const sameEnds = [sample(at(4, 8)), sample(at(4, 9), 999), sample(at(4, 10))];
    const kept = indexedStepsPerPeriod(first, 'day');
    expect(indexedStepsPerPeriod(sameEnds, 'day')).toBe(kept);
    expect(indexedStepsPerPeriod(sameEnds, 'hour')).not.toBe(kept);
    indexedStepsPerPeriod.cache.clear();
    expect(sumSteps(Object.values(indexedStepsPerPeriod(sameEnds, 'day'))[0])).toBe(1019);
  });
});
