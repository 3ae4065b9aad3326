import dayjs from 'dayjs';
import { createElement } from 'react';
import { addStepChangedListener, type StepEventModule } from '@/platform/androidSteps';
import { isEmulator } from '@/platform/emulator';
import {
  getDistanceHistory,
  getStepsHistory,
  isGooglePlayServicesAvailable,
  launchAndroidPedometer,
} from './androidStepBridge';
import { generateMockData } from './generateMockData';
import { toLocalIso, toMillis } from './localIso';
import { AndroidStepsErrorUI } from './StepsErrorPieces';
import type {
  DataSourceModule,
  DateTimeInput,
  FitnessData,
  StepSample,
  StepsCallback,
  StepsErrorCallback,
  TodaySteps,
} from './types';

interface NativeStepService {
  initPedometer(): Promise<unknown>;
  destroyPedometer(): Promise<unknown>;
  getTodaySteps(): Promise<TodaySteps>;
}

/** Month windows from `start`: each ends at the same local time a calendar month later. */
export function monthWindows(start: DateTimeInput, end: DateTimeInput): [number, number][] {
  const windows: [number, number][] = [];
  const last = dayjs(end);
  for (let cursor = dayjs(start); cursor.isBefore(last); cursor = cursor.add(1, 'month')) {
    windows.push([cursor.valueOf(), cursor.add(1, 'month').valueOf()]);
  }
  return windows;
}

function toInstant(value: number | string): number {
  return typeof value === 'number' ? value : Date.parse(value);
}

/**
 * What the Google Fit source and the app's own pedometer share: the start-up
 * sequence, the history by month windows, the fitness distance and the error piece.
 * A subclass says which native service counts and how live counts arrive.
 */
export abstract class AndroidStepSource implements DataSourceModule {
  private stopListening: (() => void) | null = null;
  protected onSteps: StepsCallback | undefined;

  protected constructor(
    private readonly service: NativeStepService,
    private readonly eventModule: StepEventModule,
  ) {}

  async init(initConnectionCounter: number): Promise<void> {
    await launchAndroidPedometer(initConnectionCounter > 0);
    await this.service.initPedometer();
    await this.afterNativeInit();
  }

  /** Decides how live counts arrive; the default listens to "StepChangedEvent". */
  protected async afterNativeInit(): Promise<void> {
    this.listen();
  }

  /** Listens to the service's events, replacing any earlier subscription. */
  protected listen(): void {
    this.stopEvents();
    this.stopListening = addStepChangedListener(this.eventModule, (steps) => this.onSteps?.(steps));
  }

  protected stopEvents(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  startPedometerUpdate(onSteps?: StepsCallback, _onError?: StepsErrorCallback): void {
    this.onSteps = onSteps;
  }

  getTodaySteps(): Promise<TodaySteps | undefined> {
    return this.service.getTodaySteps();
  }

  async getFitnessData(start: DateTimeInput, end: DateTimeInput): Promise<FitnessData> {
    const figures = { activeEnergyBurned: 0, distanceWalkingRunning: 0, flightsClimbed: 0 };
    if (await isGooglePlayServicesAvailable()) {
      const entries = await getDistanceHistory(toMillis(start), toMillis(end));
      figures.distanceWalkingRunning = entries.reduce(
        (sum, e) => sum + (Number(e.distance) || 0),
        0,
      );
    }
    return figures;
  }

  async getStepsHistory(start: DateTimeInput, end: DateTimeInput): Promise<StepSample[]> {
    if (isEmulator()) return generateMockData();
    const windows = await Promise.all(
      monthWindows(start, end).map(([s, e]) => getStepsHistory(s, e)),
    );
    return windows.flat().map((sample) => ({
      value: sample.value,
      startDate: toLocalIso(toInstant(sample.startDate)),
      endDate: toLocalIso(toInstant(sample.endDate)),
    }));
  }

  getTodayStepsErrorUI(detail?: string | null) {
    return createElement(AndroidStepsErrorUI, { detail });
  }

  /** Detaches first, so no count of this run arrives after it, whatever the native stop answers. */
  protected detach(): void {
    this.stopEvents();
    this.onSteps = undefined;
  }

  async destroy(): Promise<void> {
    this.detach();
    await this.service.destroyPedometer();
  }
}
