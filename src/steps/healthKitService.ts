import dayjs from 'dayjs';
import { uz_log_error } from '@/core/remoteLog';
import {
  HealthKit,
  MotionPedometer,
  type HealthKitInitError,
  type HealthKitOptions,
  type HealthRange,
  type HealthValue,
} from '@/platform/healthKit';
import * as storage from '@/platform/storage';
import type { StepSample } from './types';
import { HANDLE_DATA_FROM_WATCH_KEY } from '@/core/storageKeys';

// Today's count, fitness figures and history from HealthKit, with the phone's own
// motion pedometer as fallback; and the grouping of step samples by period that the
// history screens of every source use.

/** Apps that write made-up walks into HealthKit, by the bundle identifier of their samples. */
export const STEP_FAKING_APPS = ['com.mls.poketwalk', 'com.mls.step', 'com.simpleapps.fitas'];

/** The untracked-steps answer when a step-faking app wrote a walk today. */
export const STEP_FAKING_MARK = -1;

export const defaultHealthKitOptions: HealthKitOptions = {
  permissions: {
    read: ['StepCount', 'ActiveEnergyBurned', 'DistanceWalkingRunning', 'FlightsClimbed'],
    write: [],
  },
};

/** "2024-03-04T00:00:00.000+01:00". */
const localIso = (d: dayjs.Dayjs) => d.format('YYYY-MM-DDTHH:mm:ss.SSSZ');

export async function initHealthKit(
  options: HealthKitOptions = defaultHealthKitOptions,
): Promise<void> {
  try {
    await HealthKit.initHealthKit(options);
  } catch (err) {
    uz_log_error('[appleheaktkit] init error', {
      err,
      results: (err as HealthKitInitError | undefined)?.results,
    });
    throw err;
  }
}

/**
 * Whether the iOS source counts the watch's data: anything but the text "false" (a
 * missing key, a failed read included) is on. The watch settings screen shows the same.
 */
export async function watchDataUsed(): Promise<boolean> {
  try {
    return (await storage.getItem(HANDLE_DATA_FROM_WATCH_KEY)) !== 'false';
  } catch {
    return true;
  }
}

/** The phone's own count from local midnight to now. */
async function motionStepsToday(): Promise<number> {
  const now = dayjs();
  const { numberOfSteps } = await MotionPedometer.queryPedometerData(
    now.startOf('day').valueOf(),
    now.valueOf(),
  );
  return numberOfSteps;
}

/** Today's untracked walking steps, or -1 when a step-faking app wrote a walk today. */
export async function getUntrackedStepPromiseIos(): Promise<number> {
  const today = dayjs();
  const samples = await HealthKit.getSamples({
    startDate: localIso(today.startOf('day')),
    endDate: localIso(today.endOf('day')),
    type: 'Walking',
  });
  let marked = false;
  let untracked = 0;
  for (const sample of samples) {
    if (STEP_FAKING_APPS.includes(sample.sourceId)) marked = true;
    else if (sample.tracked === false) untracked += Number(sample.quantity) || 0;
  }
  return marked ? STEP_FAKING_MARK : untracked;
}

async function healthKitStepsToday(): Promise<number> {
  const { value } = await HealthKit.getStepCount({ date: new Date().toISOString() });
  const untracked = await getUntrackedStepPromiseIos();
  if (untracked === STEP_FAKING_MARK) return 1;
  // Untracked walks can outweigh what HealthKit counted so far: never below nothing.
  return Math.max(0, value - untracked);
}

/**
 * Today's steps: HealthKit's count (a paired watch's included) unless the user
 * switched watch data off; the motion pedometer when HealthKit fails or counts 0.
 */
export async function getStepCountPromiseIos(): Promise<number> {
  if (!(await watchDataUsed())) return motionStepsToday();
  let steps: number;
  try {
    steps = await healthKitStepsToday();
  } catch {
    return motionStepsToday();
  }
  return steps === 0 ? motionStepsToday() : steps;
}

export function getAllStepPromiseIos({ startDate, endDate }: HealthRange): Promise<StepSample[]> {
  return HealthKit.getDailyStepCountSamples({ startDate, endDate });
}

export function getActiveEnergyBurned(range: HealthRange, unit: string): Promise<HealthValue[]> {
  return HealthKit.getActiveEnergyBurned({ ...range, unit });
}

export function getDailyDistanceWalkingRunningSamples(
  range: HealthRange,
  unit: string,
): Promise<HealthValue[]> {
  return HealthKit.getDailyDistanceWalkingRunningSamples({ ...range, unit });
}

export function getDailyFlightsClimbedSamples(
  range: HealthRange,
  unit?: string,
): Promise<HealthValue[]> {
  return HealthKit.getDailyFlightsClimbedSamples({ ...range, unit });
}

export function sumSteps(samples: { value: number }[] = []): number {
  return samples.reduce((sum, s) => sum + (Number(s.value) || 0), 0);
}

export type StepPeriod = 'hour' | 'day' | 'week' | 'month';

export type IndexedSteps = Record<string, StepSample[]>;

const NO_PART = '_';

/** The start of the period holding `date`, local time: "2024-03-04T08:00:00+01:00". */
export function periodKey(date: string | dayjs.Dayjs, period: StepPeriod): string {
  return dayjs(date).startOf(period).format('YYYY-MM-DDTHH:mm:ssZ');
}

function group(samples: StepSample[], period: StepPeriod): IndexedSteps {
  const out: IndexedSteps = {};
  let reference = dayjs(samples[0]!.startDate);
  let current: StepSample[] = [];
  out[periodKey(reference, period)] = current;
  for (const sample of samples) {
    if (!dayjs(sample.startDate).isSame(reference, period)) {
      reference = dayjs(sample.startDate);
      current = [];
      // A period met again after another one starts afresh.
      out[periodKey(reference, period)] = current;
    }
    current.push(sample);
  }
  return out;
}

interface Memoised {
  (samples: StepSample[] | null | undefined, period: StepPeriod): IndexedSteps;
  cache: Map<string, IndexedSteps>;
}

/**
 * Samples (in time order) grouped by the period of their start. Results are kept by
 * period, first start and last end until `indexedStepsPerPeriod.cache.clear()`.
 */
export const indexedStepsPerPeriod: Memoised = Object.assign(
  (samples: StepSample[] | null | undefined, period: StepPeriod): IndexedSteps => {
    if (!Array.isArray(samples) || samples.length === 0) return {};
    const last = samples.length >= 2 ? samples[samples.length - 1]!.endDate : NO_PART;
    const key = [period, samples[0]!.startDate ?? NO_PART, last ?? NO_PART].join('-');
    const known = indexedStepsPerPeriod.cache.get(key);
    if (known) return known;
    const result = group(samples, period);
    indexedStepsPerPeriod.cache.set(key, result);
    return result;
  },
  { cache: new Map<string, IndexedSteps>() },
);
