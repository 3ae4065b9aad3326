import type { UpZivoGoogleFitModule } from './androidStepsTypes';
import { forwardNative as forward } from './nativeCalls';

// Outside Android (googleFit.android.ts) there is no Google step history: every check
// answers "no" and every other call fails with "not available".

const no = () => Promise.resolve(false);
const fit = (method: string) => forward<never>('UpZivoGoogleFit', method);

export const UpZivoGoogleFit: UpZivoGoogleFitModule = {
  initPedometer: fit('initPedometer'),
  destroyPedometer: fit('destroyPedometer'),
  getTodaySteps: fit('getTodaySteps'),
  getStepsHistory: fit('getStepsHistory'),
  getDistanceHistory: fit('getDistanceHistory'),
  isAuthorizedToQueryForSteps: forward('UpZivoGoogleFit', 'isAuthorizedToQueryForSteps', no),
  requestGoogleSignInPermissions: fit('requestGoogleSignInPermissions'),
  startRecordingSteps: fit('startRecordingSteps'),
  googleAccountDebug: fit('googleAccountDebug'),
};

export function addGoogleFitStepListener(_listener: (steps: number) => void): () => void {
  return () => undefined;
}
