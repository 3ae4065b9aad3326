// The calls and answers of the app's own Android native modules (UpZivoMisc,
// UpZivoGoogleFit, UpZivoPedometer). Their step service and Google Fit access live
// on the native side; the app relies on nothing but what is typed here.

/** Today's count as a native step module reports it; passed on unchanged. */
export interface NativeTodaySteps {
  steps: number;
  steps_source?: string;
  data_sources?: unknown;
  didUseCheatingApp?: boolean;
}

/** One bucket of the Google Fit history; each date is an instant (milliseconds or ISO-8601 text). */
export interface NativeStepBucket {
  value: number;
  startDate: number | string;
  endDate: number | string;
}

export interface NativeDistanceEntry {
  /** Metres. */
  distance: number;
  startDate?: number | string;
  endDate?: number | string;
}

export interface UpZivoMiscModule {
  isGooglePlayServicesAvailable(): Promise<boolean>;
  /** The phone has a hardware step counter. */
  isStepSensorAvailable(): Promise<boolean>;
  /** Milliseconds since the phone started. */
  uptimeMs(): Promise<number>;
  /** Tells the step service which source is active now and the count shown so far. */
  updatePedometerSource(source: string, steps: number, flag: boolean): Promise<unknown>;
}

export interface UpZivoGoogleFitModule {
  initPedometer(): Promise<unknown>;
  destroyPedometer(): Promise<unknown>;
  getTodaySteps(): Promise<NativeTodaySteps>;
  /** Start and end in milliseconds since the epoch. */
  getStepsHistory(start: number, end: number): Promise<NativeStepBucket[]>;
  getDistanceHistory(start: number, end: number): Promise<NativeDistanceEntry[]>;
  isAuthorizedToQueryForSteps(): Promise<boolean>;
  /** Waits while the user picks a Google account and grants access; fails when they do not. */
  requestGoogleSignInPermissions(): Promise<unknown>;
  startRecordingSteps(): Promise<unknown>;
  /** Anything that describes the Google account state; only ever logged. */
  googleAccountDebug(): Promise<unknown>;
}

export interface UpZivoPedometerModule {
  initPedometer(): Promise<unknown>;
  destroyPedometer(): Promise<unknown>;
  getTodaySteps(): Promise<NativeTodaySteps>;
}

/** The modules that emit "StepChangedEvent". */
export type StepEventModule = 'UpZivoGoogleFit' | 'UpZivoPedometer';

export const STEP_CHANGED_EVENT = 'StepChangedEvent';
