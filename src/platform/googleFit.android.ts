import {
  aggregateGroupByDuration,
  aggregateRecord,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  requestPermission,
  type Permission,
} from 'react-native-health-connect';
import type { UpZivoGoogleFitModule } from './androidStepsTypes';

// Google's step history on Android is Health Connect now (the Fit APIs are gone): the
// "GoogleFit" source keeps its calls and answers over the maintained Health Connect
// package. Health Connect sends no change events, so while the pedometer runs the
// layer reads today's count itself and reports each change.

export const HEALTH_CONNECT_POLL_MS = 10_000;

const READ: Permission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
];

const between = (start: number, end: number) => ({
  operator: 'between' as const,
  startTime: new Date(start).toISOString(),
  endTime: new Date(end).toISOString(),
});

function startOfToday(): number {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

async function ready(): Promise<void> {
  if (!(await initialize())) throw new Error('Health Connect is not available on this phone');
}

async function todaySteps() {
  await ready();
  const today = await aggregateRecord({
    recordType: 'Steps',
    timeRangeFilter: between(startOfToday(), Date.now()),
  });
  return { steps: today.COUNT_TOTAL, steps_source: 'GoogleFit', data_sources: today.dataOrigins };
}

const listeners = new Set<(steps: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let lastSteps: number | null = null;

function stopPolling(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  lastSteps = null;
}

export const UpZivoGoogleFit: UpZivoGoogleFitModule = {
  async initPedometer() {
    await ready();
    stopPolling();
    timer = setInterval(() => {
      todaySteps().then(
        ({ steps }) => {
          if (steps === lastSteps) return;
          lastSteps = steps;
          for (const listener of [...listeners]) listener(steps);
        },
        () => undefined,
      );
    }, HEALTH_CONNECT_POLL_MS);
    return true;
  },
  async destroyPedometer() {
    stopPolling();
    return true;
  },
  getTodaySteps: todaySteps,
  async getStepsHistory(start, end) {
    await ready();
    const days = await aggregateGroupByDuration({
      recordType: 'Steps',
      timeRangeFilter: between(start, end),
      timeRangeSlicer: { duration: 'DAYS', length: 1 },
    });
    return days.map((day) => ({
      value: day.result.COUNT_TOTAL,
      startDate: day.startTime,
      endDate: day.endTime,
    }));
  },
  async getDistanceHistory(start, end) {
    await ready();
    const days = await aggregateGroupByDuration({
      recordType: 'Distance',
      timeRangeFilter: between(start, end),
      timeRangeSlicer: { duration: 'DAYS', length: 1 },
    });
    return days.map((day) => ({
      distance: day.result.DISTANCE.inMeters,
      startDate: day.startTime,
      endDate: day.endTime,
    }));
  },
  async isAuthorizedToQueryForSteps() {
    try {
      await ready();
      const granted = await getGrantedPermissions();
      return granted.some(
        (p) => 'recordType' in p && p.recordType === 'Steps' && p.accessType === 'read',
      );
    } catch {
      return false;
    }
  },
  async requestGoogleSignInPermissions() {
    await ready();
    const granted = await requestPermission(READ);
    if (!granted.some((p) => 'recordType' in p && p.recordType === 'Steps')) {
      throw new Error('Step access was not granted');
    }
    return granted;
  },
  // Health Connect gathers the phone's steps on its own: there is nothing to start.
  startRecordingSteps: async () => true,
  googleAccountDebug: async () => ({ healthConnectStatus: await getSdkStatus() }),
};

/** Listens to the changes of today's count while the pedometer runs; returns the unsubscribe. */
export function addGoogleFitStepListener(listener: (steps: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
