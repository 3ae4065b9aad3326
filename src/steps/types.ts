import type { Dayjs } from 'dayjs';
import type { ComponentType, ReactElement } from 'react';

/** The step sources, spelt exactly as the backend and the device storage hold them. */
export type StepsDataSourceId = 'HealthKit' | 'GoogleFit' | 'UpZivoAndroidPedometer' | 'FitBit';

export const STEPS_DATA_SOURCE_IDS: readonly StepsDataSourceId[] = [
  'HealthKit',
  'GoogleFit',
  'UpZivoAndroidPedometer',
  'FitBit',
];

export function isStepsDataSourceId(value: unknown): value is StepsDataSourceId {
  return STEPS_DATA_SOURCE_IDS.includes(value as StepsDataSourceId);
}

/** Today's count as a source answers it. */
export interface TodaySteps {
  /** Today's total since local midnight. */
  steps: number;
  /** Fitbit gives "FitBit"; the Android modules their own id. */
  steps_source?: string;
  /** Given by the Android modules; passed on to the backend unread. */
  data_sources?: unknown;
  /** The Android modules report a step-faking app. */
  didUseCheatingApp?: boolean;
}

/** The figures of a date range; 0 when the source has no such figure, absent when its read failed. */
export interface FitnessData {
  /** Kilocalories. */
  activeEnergyBurned?: number;
  /** Metres. */
  distanceWalkingRunning?: number;
  /** Floors. */
  flightsClimbed?: number;
}

/** One history entry: HealthKit and Android give ISO-8601 local date-times, Fitbit "YYYY-MM-DD". */
export interface StepSample {
  value: number;
  startDate: string;
  endDate: string;
}

/** A local date-time as the history and fitness readers take it. */
export type DateTimeInput = Date | Dayjs | number | string;

export type StepsCallback = (steps: number) => void;
export type StepsErrorCallback = (error: unknown) => void;

/**
 * One step source. Each is a single instance that lives as long as the app and keeps
 * its own listeners, timers and tokens, so choosing it again reuses the running one.
 */
export interface DataSourceModule {
  /** A counter above 0 means the user asked to reconnect. */
  init(initConnectionCounter: number): Promise<void>;
  /**
   * Starts live updates: `onSteps` gets today's total on each change. A read that a
   * source runs on its own (a poll) and that fails goes to `onError`.
   */
  startPedometerUpdate(onSteps?: StepsCallback, onError?: StepsErrorCallback): void;
  /** Nothing when the source has no answer. */
  getTodaySteps(): Promise<TodaySteps | undefined>;
  getFitnessData(start: DateTimeInput, end: DateTimeInput): Promise<FitnessData>;
  getStepsHistory(start: DateTimeInput, end: DateTimeInput): Promise<StepSample[]>;
  /** What Home's source banner shows when today's steps cannot be read. */
  getTodayStepsErrorUI(detail?: string | null): ReactElement;
  /** Stops live updates; its listeners are gone even when the platform's stop fails. */
  destroy(): Promise<void>;
  /** Only Fitbit has it: revokes its token before the user switches away. */
  onDisconnect?(): void;
}

export interface LogoProps {
  size?: number;
}

/** One row of the source table. */
export interface StepsDataSourceInfo {
  dataSource: StepsDataSourceId;
  name: string;
  description: string;
  module: DataSourceModule;
  logo: ComponentType<LogoProps>;
  checkIfAvailable: () => Promise<boolean>;
  isInBeta?: true;
}
