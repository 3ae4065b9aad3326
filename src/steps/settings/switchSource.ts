import { messageOf } from '@/core/messageOf';
import { setStepsDataSource } from '@/steps/pedometer';
import { showAlert } from '@/platform/alert';
import { updatePedometerSource } from '../androidStepBridge';
import {
  persistDataSource,
  readStoredDataSource,
  restoreStoredDataSource,
} from '../stepsDataSource';
import type { DataSourceModule, StepsDataSourceId } from '../types';

export interface RunningSource {
  source: StepsDataSourceId | null;
  module: DataSourceModule | null;
  steps: number;
}

/**
 * Switches to the pressed source. The backend must accept it first: a refused switch
 * leaves the running source, its stored choice and Fitbit's token alone. Only then does the old source
 * let go (Fitbit revokes its token) — never when the pressed card is the active one.
 * Gives whether the switch went through.
 */
export async function switchStepsDataSource(
  id: StepsDataSourceId,
  running: RunningSource,
  dispatch: (action: ReturnType<typeof setStepsDataSource>) => unknown,
  goHome: () => void,
): Promise<boolean> {
  const before = await readStoredDataSource();
  try {
    await persistDataSource(id);
  } catch (error) {
    // The device keeps the source that still runs, so that the next start runs it too.
    await restoreStoredDataSource(before);
    showAlert(messageOf(error));
    return false;
  }
  if (running.source !== id) running.module?.onDisconnect?.();
  goHome();
  if (id === 'GoogleFit' || id === 'UpZivoAndroidPedometer') {
    try {
      await updatePedometerSource(id, running.steps);
    } catch {
      // The step service learns the source at its next start.
    }
  }
  dispatch(setStepsDataSource(id));
  return true;
}
