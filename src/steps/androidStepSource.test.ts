/*
 * Runs the two Android step sources against the simulated device and checks how live counts
 * arrive, what is left after destroy, and how history and distance are put together. The live
 * tests go through a helper that initialises a source, registers callbacks and returns the arrays
 * these fill; the test then changes the device's step figure or moves a fake clock and looks at
 * the arrays. History and distance are read without initialising the source, since those reads do
 * not depend on the launch. Device, step module and storage are shared, so they are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { resetSimAndroidSteps } from '@/platform/androidSteps.web';
import { resetSimDevice, setSimDevice, type SimDeviceDoor } from '@/platform/simDevice';
import { installFetchMock } from '@/test/fetchMock';
import { monthWindows } from './androidStepSource';
import { GOOGLE_FIT_POLL_MS, GoogleFitSource } from './googleFitSource';
import { UpZivoPedometerSource } from './upzivoPedometerSource';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/os', () => jest.requireActual('@/platform/os.web'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions.web'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/emulator', () => jest.requireActual('@/platform/emulator.web'));
jest.mock('@/platform/androidSteps', () => jest.requireActual('@/platform/androidSteps.web'));

// Installed for its effect alone: the launch inside init writes logs, and no test here inspects
// them.
installFetchMock(BuildSettings.LOG_SERVICE_URL);
const door = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;

beforeAll(() => i18nReady);

beforeEach(async () => {
  resetSimDevice();
  resetSimAndroidSteps();
  // init runs the whole Android launch first. Without this permission it could fail or wait on a
  // request before any counting begins.
  setSimDevice({ permissions: { activityRecognition: 'granted' } });
  await AsyncStorage.clear();
});

// Kept here rather than in each test, so real timers return even when a test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * The default counter of 0 makes the launch unforced, so an authorised account brings up no alert
 * that would hold init. The returned arrays keep filling after the helper has returned.
 */
async function started(source: GoogleFitSource | UpZivoPedometerSource, counter = 0) {
  const counts: number[] = [];
  const errors: string[] = [];
  await source.init(counter);
  source.startPedometerUpdate(
    (steps) => counts.push(steps),
    (e) => errors.push((e as Error).message),
  );
  return { counts, errors };
}

describe('Google Fit live counts', () => {
  it('with a step sensor follows "StepChangedEvent" and does not poll', async () => {
    jest.useFakeTimers();
    const source = new GoogleFitSource();
    const { counts } = await started(source);
    expect(source.mode).toBe('event_emitter');
    setSimDevice({ steps: { today: 5000 } });
    // The same figure a second time must not produce a second count, hence a single 5000 in the
    // result.
    setSimDevice({ steps: { today: 5000 } });
    setSimDevice({ steps: { today: 5012 } });
    // Two full poll periods pass, so a poll running beside the events would show up as a
    // getTodaySteps call.
    await jest.advanceTimersByTimeAsync(GOOGLE_FIT_POLL_MS * 2);
    expect(counts).toEqual([5000, 5012]);
    expect(
      door()
        .calls('UpZivoGoogleFit')
        .filter((c) => c.call === 'getTodaySteps'),
    ).toHaveLength(0);
  });

  it('without a step sensor reads every 6 s, only when the read answers, and reports a failed read', async () => {
    jest.useFakeTimers();
    setSimDevice({ sensors: { stepCounter: false } });
    const source = new GoogleFitSource();
    const { counts, errors } = await started(source);
    expect(source.mode).toBe('set_interval');
    setSimDevice({ steps: { today: 4300 } });
    // One millisecond before the first period ends nothing may have been read; the next
    // millisecond triggers the read.
    await jest.advanceTimersByTimeAsync(GOOGLE_FIT_POLL_MS - 1);
    expect(counts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(counts).toEqual([4300]);
    // A failed read goes to the error callback and adds no count, so the list still holds just the
    // earlier 4300.
    setSimDevice({ failures: { 'UpZivoGoogleFit.getTodaySteps': 'Fit is down' } });
    await jest.advanceTimersByTimeAsync(GOOGLE_FIT_POLL_MS);
    expect(counts).toEqual([4300]);
    expect(errors).toEqual(['Fit is down']);
    await source.destroy();
  });

  it('re-initialising does not pile up subscriptions, in either mode', async () => {
    const source = new GoogleFitSource();
    await started(source);
    // Starts the same source again without destroying it. Both subscriptions would call the
    // current callback, so if listen() did not drop the earlier one the result would be 6000
    // twice.
    const { counts } = await started(source);
    setSimDevice({ steps: { today: 6000 } });
    expect(counts).toEqual([6000]);

    jest.useFakeTimers();
    // Taking the sensor away makes the third start of the same source switch from events to
    // polling.
    setSimDevice({ sensors: { stepCounter: false } });
    const again = await started(source);
    setSimDevice({ steps: { today: 6100 } });
    await jest.advanceTimersByTimeAsync(GOOGLE_FIT_POLL_MS);
    // One poll, and no event left over from the earlier event-mode run.
    expect(again.counts).toEqual([6100]);
    await source.destroy();
  });
});

describe('destroy', () => {
  it.each([
    ['Google Fit, event mode', () => new GoogleFitSource(), 'UpZivoGoogleFit', true],
    ['Google Fit, poll mode', () => new GoogleFitSource(), 'UpZivoGoogleFit', false],
    ['own pedometer', () => new UpZivoPedometerSource(), 'UpZivoPedometer', true],
  ] as const)('%s: detaches even when the native stop fails', async (_n, make, layer, sensor) => {
    jest.useFakeTimers();
    // The sensor flag selects event or poll mode, and the failure is set on the native layer that
    // the source under test stops.
    setSimDevice({
      sensors: { stepCounter: sensor },
      failures: { [`${layer}.destroyPedometer`]: 'stop failed' },
    });
    const source = make();
    const { counts, errors } = await started(source);
    // destroy detaches before it calls the native stop, so the caller sees the rejection although
    // the callbacks are already gone.
    await expect(source.destroy()).rejects.toThrow('stop failed');
    // A changed figure would reach a leftover subscription, and three poll periods would reach a
    // leftover timer.
    setSimDevice({ steps: { today: 7777 } });
    await jest.advanceTimersByTimeAsync(GOOGLE_FIT_POLL_MS * 3);
    expect(counts).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('history and fitness', () => {
  it('splits a range into calendar-month windows, the last one past the end', () => {
    // Months count from 0 here, so at(0, 15) is local midnight on 15 January.
    const at = (m: number, d: number) => new Date(2024, m, d, 0, 0, 0, 0).getTime();
    // The third window opens on 15 March, still before the 20th, and runs its full month to 15
    // April; callers may therefore receive samples from after the end they asked for.
    expect(monthWindows(new Date(2024, 0, 15), new Date(2024, 2, 20))).toEqual([
      [at(0, 15), at(1, 15)],
      [at(1, 15), at(2, 15)],
      [at(2, 15), at(3, 15)],
    ]);
    // With equal start and end the cursor is not before the end, so there is no window at all.
    expect(monthWindows(new Date(2024, 0, 15), new Date(2024, 0, 15))).toEqual([]);
  });

  it('joins the windows in order, as local ISO date-times', async () => {
    const start = new Date(2024, 0, 15);
    const end = new Date(2024, 2, 20, 23, 59, 59, 999);
    // The windows are requested together, but Promise.all keeps their order, so joining them needs
    // no sorting.
    const samples = await new GoogleFitSource().getStepsHistory(start, end);
    const requests = door()
      .calls('UpZivoGoogleFit')
      .filter((c) => c.call === 'getStepsHistory');
    expect(requests.map((c) => c.args[0])).toEqual([
      start.getTime(),
      new Date(2024, 1, 15).getTime(),
      new Date(2024, 2, 15).getTime(),
    ]);
    expect(samples.length).toBeGreaterThan(0);
    const starts = samples.map((s) => Date.parse(s.startDate));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Hour and offset are left open, so the check does not depend on the time zone of the machine.
    expect(samples[0]!.startDate).toMatch(/^2024-01-15T\d\d:00:00\.000[+-]\d\d:\d\d$/);
  });

  it('fails the whole history when one window fails', async () => {
    setSimDevice({ failures: { 'UpZivoGoogleFit.getStepsHistory': 'window failed' } });
    // This range gives two windows, from 1 January and from 1 February. One rejection fails the
    // joined read, so a partial history is not passed off as complete. The failure is set on the
    // Google Fit layer, because the app's own pedometer reads its history there too.
    await expect(
      new UpZivoPedometerSource().getStepsHistory(new Date(2024, 0, 1), new Date(2024, 1, 10)),
    ).rejects.toThrow('window failed');
  });

  it('gives the mock year on an emulator', async () => {
    setSimDevice({ emulator: true });
    const samples = await new GoogleFitSource().getStepsHistory(
      new Date(2024, 0, 1),
      new Date(2024, 0, 2),
    );
    // The requested two days are ignored: the mock data has more than 8760 samples, one for each
    // hour of 365 days, and no native call is made.
    expect(samples.length).toBeGreaterThan(365 * 24);
    expect(door().calls('UpZivoGoogleFit')).toHaveLength(0);
  });

  it('sums the distance with Play services, and reports 0 without them', async () => {
    const day = [new Date(2024, 4, 6), new Date(2024, 4, 6, 23, 59, 59, 999)] as const;
    // The simulated device turns these 8000 steps into a distance of 6000, or 0.75 for each step.
    setSimDevice({ steps: { history: { '2024-05-06': 8000 } } });
    await expect(new UpZivoPedometerSource().getFitnessData(...day)).resolves.toEqual({
      activeEnergyBurned: 0,
      distanceWalkingRunning: 6000,
      flightsClimbed: 0,
    });
    // Without Play services the distance query is skipped and the figure keeps its starting value
    // of 0, so the caller gets an answer instead of an error.
    setSimDevice({ googlePlayServices: false });
    await expect(new UpZivoPedometerSource().getFitnessData(...day)).resolves.toEqual({
      activeEnergyBurned: 0,
      distanceWalkingRunning: 0,
      flightsClimbed: 0,
    });
  });
});
