import {
  queryQuantitySamples,
  queryStatisticsCollectionForQuantity,
  queryStatisticsForQuantity,
  requestAuthorization,
  subscribeToChanges,
} from '@kingstinct/react-native-healthkit';
import { Pedometer } from 'expo-sensors';
import type {
  HealthKitInitError,
  HealthKitModule,
  HealthPermission,
  HealthRange,
  HealthValue,
  MotionPedometerModule,
} from './healthKitTypes';

export * from './healthKitTypes';

// Apple Health and the motion pedometer on the phone: the maintained HealthKit package
// and Expo's pedometer, behind the operations and answers the step source reads. Where
// HealthKit is missing (an Android build) the package answers nothing and asks nothing.

const TYPE = {
  StepCount: 'HKQuantityTypeIdentifierStepCount',
  ActiveEnergyBurned: 'HKQuantityTypeIdentifierActiveEnergyBurned',
  DistanceWalkingRunning: 'HKQuantityTypeIdentifierDistanceWalkingRunning',
  FlightsClimbed: 'HKQuantityTypeIdentifierFlightsClimbed',
} as const satisfies Record<HealthPermission, string>;

type QuantityType = (typeof TYPE)[HealthPermission];

// The units the app asks for, in HealthKit's own notation.
const UNIT: Record<string, string> = { kilocalorie: 'kcal', meter: 'm', count: 'count' };

const dateFilter = ({ startDate, endDate }: HealthRange) => ({
  date: { startDate: new Date(startDate), endDate: new Date(endDate) },
});

function startOfLocalDay(date: Date): Date {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start;
}

/** One value per local day of the range, as the day buckets of HealthKit's statistics. */
interface DaySum extends HealthValue {
  startDate?: string;
  endDate?: string;
}

async function dailySums(
  type: QuantityType,
  range: HealthRange,
  unit: string | undefined,
): Promise<DaySum[]> {
  const buckets = await queryStatisticsCollectionForQuantity(
    type,
    ['cumulativeSum'],
    startOfLocalDay(new Date(range.startDate)),
    { day: 1 },
    // The unit is one of HealthKit's notations for the type asked (see UNIT above).
    { filter: dateFilter(range), ...(unit ? { unit: (UNIT[unit] ?? unit) as never } : {}) },
  );
  return buckets.map((bucket) => ({
    value: bucket.sumQuantity?.quantity ?? 0,
    startDate: bucket.startDate?.toISOString(),
    endDate: bucket.endDate?.toISOString(),
  }));
}

export const HealthKit: HealthKitModule = {
  async initHealthKit({ permissions }) {
    const granted = await requestAuthorization({
      toRead: permissions.read.map((p) => TYPE[p]),
      toShare: permissions.write.map((p) => TYPE[p]),
    });
    if (!granted) {
      const error: HealthKitInitError = new Error('HealthKit authorisation was not granted');
      error.results = granted;
      throw error;
    }
  },

  async getStepCount({ date }) {
    const end = new Date(date);
    const today = await queryStatisticsForQuantity(TYPE.StepCount, ['cumulativeSum'], {
      filter: { date: { startDate: startOfLocalDay(end), endDate: end } },
    });
    return { value: today.sumQuantity?.quantity ?? 0 };
  },

  async getSamples(range) {
    const samples = await queryQuantitySamples(TYPE.StepCount, {
      limit: 0,
      filter: dateFilter(range),
    });
    // A walk typed in by hand is the untracked kind the step check looks for.
    return samples.map((sample) => ({
      sourceId: sample.sourceRevision.source.bundleIdentifier,
      tracked: sample.metadata?.HKWasUserEntered !== true,
      quantity: sample.quantity,
    }));
  },

  async getDailyStepCountSamples(range) {
    const days = await dailySums(TYPE.StepCount, range, 'count');
    return days.map((day) => ({
      value: day.value,
      startDate: day.startDate ?? range.startDate,
      endDate: day.endDate ?? range.endDate,
    }));
  },

  getActiveEnergyBurned: ({ unit, ...range }) => dailySums(TYPE.ActiveEnergyBurned, range, unit),
  getDailyDistanceWalkingRunningSamples: ({ unit, ...range }) =>
    dailySums(TYPE.DistanceWalkingRunning, range, unit),
  getDailyFlightsClimbedSamples: ({ unit, ...range }) =>
    dailySums(TYPE.FlightsClimbed, range, unit ?? 'count'),

  initStepCountObserver() {
    observe();
  },
};

export const MotionPedometer: MotionPedometerModule = {
  async queryPedometerData(start, end) {
    const { steps } = await Pedometer.getStepCountAsync(new Date(start), new Date(end));
    return { numberOfSteps: steps };
  },
};

// One HealthKit subscription feeds every listener of "change:steps".
const listeners = new Set<() => void>();
let observing = false;

function observe(): void {
  if (observing) return;
  observing = true;
  subscribeToChanges(TYPE.StepCount, ({ errorMessage }) => {
    if (errorMessage) return;
    for (const listener of [...listeners]) listener();
  });
}

/** Listens to the step-count observer's changes; returns the unsubscribe. */
export function addStepCountListener(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
