import { UpZivoGoogleFit } from '@/platform/androidSteps';
import { isStepSensorAvailable } from './androidStepBridge';
import { AndroidStepSource } from './androidStepSource';
import type { StepsCallback, StepsErrorCallback } from './types';

/** Without a step sensor Google Fit sends no change events: today's count is read this often. */
export const GOOGLE_FIT_POLL_MS = 6000;

export type GoogleFitUpdateMode = 'event_emitter' | 'set_interval';

/** Steps from Google Fit through the app's UpZivoGoogleFit module. */
export class GoogleFitSource extends AndroidStepSource {
  private updateMode: GoogleFitUpdateMode = 'event_emitter';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(UpZivoGoogleFit, 'UpZivoGoogleFit');
  }

  get mode(): GoogleFitUpdateMode {
    return this.updateMode;
  }

  protected override async afterNativeInit(): Promise<void> {
    let sensor = false;
    try {
      sensor = await isStepSensorAvailable();
    } catch {
      // Unknown hardware: polling works on every phone.
    }
    this.updateMode = sensor ? 'event_emitter' : 'set_interval';
    this.stopPolling();
    if (sensor) this.listen();
    else this.stopEvents();
  }

  override startPedometerUpdate(onSteps?: StepsCallback, onError?: StepsErrorCallback): void {
    super.startPedometerUpdate(onSteps, onError);
    if (this.updateMode !== 'set_interval') return;
    this.stopPolling();
    const timer = setInterval(() => {
      // A read still running when the poll stops is dropped.
      this.getTodaySteps().then(
        (today) => {
          if (this.timer === timer && today) this.onSteps?.(today.steps);
        },
        (error: unknown) => {
          if (this.timer === timer) onError?.(error);
        },
      );
    }, GOOGLE_FIT_POLL_MS);
    this.timer = timer;
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override async destroy(): Promise<void> {
    this.stopPolling();
    await super.destroy();
  }
}

export const googleFitSource = new GoogleFitSource();
