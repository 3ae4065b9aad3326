/*
 * Answers the HealthKit and motion pedometer operations from the simulated device's state, so the
 * app's step code runs unchanged in a browser. Operations go through simCall, which receives the
 * call's name, its arguments and a function that works out the answer. Figures come from explicit
 * lists on the healthKit member where given, and otherwise from the simulated step history. Once
 * the observer has started, device changes are compared with the last snapshot and listeners hear
 * only real differences.
 */
import { onSimDeviceChange } from './simDevice';
import {
  KCAL_PER_STEP,
  METRES_PER_STEP,
  STEPS_PER_FLIGHT,
  isoLocal,
  simCall,
  simDailySteps,
  simHourlySteps,
  simLayerTodaySteps,
  simMember,
} from './simSteps';
import type {
  HealthKitInitError,
  HealthKitModule,
  HealthRange,
  HealthValue,
  HealthWalkingSample,
  MotionPedometerModule,
} from './healthKitTypes';

export * from './healthKitTypes';

// HealthKit and the motion pedometer over the simulated iPhone: the `healthKit` and
// `motion` members, the shared `steps` history and `failures` (src/platform/README.md).

function healthKit() {
  return simMember('healthKit');
}

/**
 * Reads the configured samples defensively: anything but a list gives none, and entries that are
 * not objects are dropped. Missing fields get defaults, so an empty object becomes a tracked
 * sample of quantity 0 from 'com.apple.health'.
 */
function walkingSamples(): HealthWalkingSample[] {
  const given = healthKit().walkingSamples;
  if (!Array.isArray(given)) return [];
  return given
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({
      sourceId: typeof s.sourceId === 'string' ? s.sourceId : 'com.apple.health',
      tracked: s.tracked !== false,
      quantity: typeof s.quantity === 'number' ? s.quantity : 0,
    }));
}

function rangeMs({ startDate, endDate }: HealthRange): [number, number] {
  return [Date.parse(startDate), Date.parse(endDate)];
}

/** `healthKit.<name>` as a list of sample values when given, else one value per day from `derive`. */
function figure(
  name: string,
  range: HealthRange,
  derive: (steps: number) => number,
): HealthValue[] {
  // A given list is returned whole, whatever the range, with non-numbers dropped: [3, 'x', 4]
  // gives the values 3 and 4.
  const given = healthKit()[name];
  if (Array.isArray(given)) {
    return given.filter((v): v is number => typeof v === 'number').map((value) => ({ value }));
  }
  const [start, end] = rangeMs(range);
  return simDailySteps(start, end).map((b) => ({ value: derive(b.value) }));
}

let observing = false;
let lastSeen = '';
const listeners = new Set<() => void>();

/**
 * Serialised so that snapshots compare by content with a plain string comparison.
 */
function observed(): string {
  return JSON.stringify([
    simLayerTodaySteps('healthKit'),
    simLayerTodaySteps('motion'),
    walkingSamples(),
  ]);
}

onSimDeviceChange(() => {
  if (!observing) return;
  const now = observed();
  // Device changes that leave the step figures and samples alone stop here, so listeners are not
  // woken for them.
  if (now === lastSeen) return;
  lastSeen = now;
  // Loops over a copy, so a listener added during the round waits for the next change.
  for (const listener of [...listeners]) listener();
});

export const HealthKit: HealthKitModule = {
  initHealthKit: (options) =>
    simCall('HealthKit', 'initHealthKit', [options], () => {
      if (healthKit().authorization === 'refused') {
        const error: HealthKitInitError = new Error(
          'Authorization to read health data was refused',
        );
        error.results = { authorized: false };
        throw error;
      }
    }),
  // The date asked for does not affect the answer, which is the simulated count for today.
  getStepCount: (options) =>
    simCall('HealthKit', 'getStepCount', [options], () => ({
      value: simLayerTodaySteps('healthKit'),
    })),
  getSamples: (options) => simCall('HealthKit', 'getSamples', [options], walkingSamples),
  getDailyStepCountSamples: (options) =>
    simCall('HealthKit', 'getDailyStepCountSamples', [options], () => {
      const [start, end] = rangeMs(options);
      return simHourlySteps(start, end).map((b) => ({
        value: b.value,
        startDate: isoLocal(b.startMs),
        endDate: isoLocal(b.endMs),
      }));
    }),
  getActiveEnergyBurned: (options) =>
    simCall('HealthKit', 'getActiveEnergyBurned', [options], () =>
      figure('energy', options, (steps) => steps * KCAL_PER_STEP),
    ),
  getDailyDistanceWalkingRunningSamples: (options) =>
    simCall('HealthKit', 'getDailyDistanceWalkingRunningSamples', [options], () =>
      figure('distance', options, (steps) => steps * METRES_PER_STEP),
    ),
  getDailyFlightsClimbedSamples: (options) =>
    simCall('HealthKit', 'getDailyFlightsClimbedSamples', [options], () =>
      figure('flights', options, (steps) => Math.floor(steps / STEPS_PER_FLIGHT)),
    ),
  initStepCountObserver: (options) => {
    void simCall('HealthKit', 'initStepCountObserver', [options], () => {
      // The first start takes the current state as its baseline; otherwise the next unrelated
      // device change would look like a step change.
      if (!observing) lastSeen = observed();
      observing = true;
    }).catch(() => undefined);
  },
};

export const MotionPedometer: MotionPedometerModule = {
  queryPedometerData: (start, end) =>
    simCall('Motion', 'queryPedometerData', [start, end], () => ({
      numberOfSteps: simLayerTodaySteps('motion'),
    })),
};

export function addStepCountListener(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test-only: observer stopped, no listener left. */
export function resetSimHealthKit(): void {
  // The device subscription made at load time stays in place; with this flag down it does nothing.
  observing = false;
  lastSeen = '';
  listeners.clear();
}
