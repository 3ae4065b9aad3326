// Our layer over Apple HealthKit and the iOS motion pedometer: the operations the
// app uses and what it reads from their answers.

export type HealthPermission =
  'StepCount' | 'ActiveEnergyBurned' | 'DistanceWalkingRunning' | 'FlightsClimbed';

export interface HealthKitOptions {
  permissions: { read: HealthPermission[]; write: HealthPermission[] };
}

/** A refused initialisation: HealthKit's error, with what it gave back. */
export interface HealthKitInitError extends Error {
  results?: unknown;
}

export interface HealthValue {
  value: number;
}

/** One walking sample; `sourceId` is the bundle identifier of the app that wrote it. */
export interface HealthWalkingSample {
  sourceId: string;
  tracked: boolean;
  quantity: number;
}

export interface HealthStepSample {
  value: number;
  startDate: string;
  endDate: string;
}

/** ISO-8601 texts. */
export interface HealthRange {
  startDate: string;
  endDate: string;
}

export interface HealthKitModule {
  initHealthKit(options: HealthKitOptions): Promise<void>;
  /** Today's count up to `date` (ISO-8601). */
  getStepCount(options: { date: string }): Promise<HealthValue>;
  getSamples(options: HealthRange & { type: 'Walking' }): Promise<HealthWalkingSample[]>;
  getDailyStepCountSamples(options: HealthRange): Promise<HealthStepSample[]>;
  getActiveEnergyBurned(options: HealthRange & { unit: string }): Promise<HealthValue[]>;
  getDailyDistanceWalkingRunningSamples(
    options: HealthRange & { unit: string },
  ): Promise<HealthValue[]>;
  getDailyFlightsClimbedSamples(options: HealthRange & { unit?: string }): Promise<HealthValue[]>;
  /** Starts the step-count observer; "change:steps" follows each change. */
  initStepCountObserver(options: Record<string, never>): void;
}

export const STEP_COUNT_CHANGE_EVENT = 'change:steps';

export interface MotionPedometerModule {
  /** Steps the phone counted between two instants (milliseconds). */
  queryPedometerData(start: number, end: number): Promise<{ numberOfSteps: number }>;
}
