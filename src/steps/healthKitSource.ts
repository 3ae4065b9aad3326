/*
 * Serves step and fitness data from HealthKit behind the step-source contract. A change event
 * brings no count with it: it sets off a fresh read through `getTodaySteps`, and that result goes
 * to the caller's callback. `stopListening` holds the current subscription and also marks which
 * run a late result belongs to. On an emulator today's steps and the history are made up, while
 * the fitness totals still come from HealthKit.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';
import { addStepCountListener, HealthKit } from '@/platform/healthKit';
import { isEmulator } from '@/platform/emulator';
import { generateMockData } from './generateMockData';
import {
  getActiveEnergyBurned,
  getAllStepPromiseIos,
  getDailyDistanceWalkingRunningSamples,
  getDailyFlightsClimbedSamples,
  getStepCountPromiseIos,
  initHealthKit,
  sumSteps,
} from './healthKitService';
import { HealthKitStepsErrorUI } from './StepsErrorPieces';
import type {
  DataSourceModule,
  DateTimeInput,
  FitnessData,
  StepSample,
  StepsCallback,
  StepsErrorCallback,
  TodaySteps,
} from './types';

/** What an emulator counts today. */
export const EMULATOR_TODAY_STEPS = 9500;

function range(start: DateTimeInput, end: DateTimeInput) {
  // The offset is written out, so midnight in a +01:00 zone becomes 2024-03-04T00:00:00.000+01:00
  // and still names the same instant.
  const iso = (d: DateTimeInput) => dayjs(d).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
  return { startDate: iso(start), endDate: iso(end) };
}

/** Steps from Apple Health, with the motion pedometer as fallback. */
export class HealthKitSource implements DataSourceModule {
  private stopListening: (() => void) | null = null;

  async init(_initConnectionCounter: number): Promise<void> {
    await initHealthKit();
  }

  startPedometerUpdate(onSteps?: StepsCallback, onError?: StepsErrorCallback): void {
    HealthKit.initStepCountObserver({});
    // A repeated start ends the earlier subscription first; otherwise one change would trigger two
    // reads.
    this.stopListening?.();
    const stop = addStepCountListener(() => {
      if (!onSteps) return;
      this.getTodaySteps().then(
        (today) => {
          // A change read after `destroy` belongs to a run that is over.
          if (this.stopListening === stop && today) onSteps(today.steps);
        },
        (error: unknown) => {
          if (this.stopListening === stop) onError?.(error);
        },
      );
    });
    // The check in the read's handlers runs in a later microtask, so this assignment is in place
    // before any of them compares against `stop`.
    this.stopListening = stop;
  }

  async getTodaySteps(): Promise<TodaySteps> {
    if (isEmulator()) return { steps: EMULATOR_TODAY_STEPS };
    return { steps: await getStepCountPromiseIos() };
  }

  async getFitnessData(start: DateTimeInput, end: DateTimeInput): Promise<FitnessData> {
    const r = range(start, end);
    // The three reads run side by side, and one rejection rejects the whole call, so no partial
    // totals come back.
    const [energy, distance, flights] = await Promise.all([
      getActiveEnergyBurned(r, 'kilocalorie'),
      getDailyDistanceWalkingRunningSamples(r, 'meter'),
      getDailyFlightsClimbedSamples(r),
    ]);
    return {
      activeEnergyBurned: sumSteps(energy),
      distanceWalkingRunning: sumSteps(distance),
      flightsClimbed: Math.round(sumSteps(flights)),
    };
  }

  async getStepsHistory(start: DateTimeInput, end: DateTimeInput): Promise<StepSample[]> {
    if (isEmulator()) return generateMockData();
    return getAllStepPromiseIos(range(start, end));
  }

  getTodayStepsErrorUI(detail?: string | null) {
    return createElement(HealthKitStepsErrorUI, { detail });
  }

  /** Drops the subscription; the observer itself keeps running. */
  async destroy(): Promise<void> {
    this.stopListening?.();
    // Clearing the field makes the comparison with `stop` fail for reads still under way, and lets
    // a second `destroy` pass without effect.
    this.stopListening = null;
  }
}

export const healthKitSource = new HealthKitSource();
