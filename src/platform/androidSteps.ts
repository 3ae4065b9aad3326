import { NativeEventEmitter } from 'react-native';
import {
  STEP_CHANGED_EVENT,
  type StepEventModule,
  type UpZivoGoogleFitModule,
  type UpZivoMiscModule,
  type UpZivoPedometerModule,
} from './androidStepsTypes';
import { forwardNative as forward } from './nativeCalls';
import { nativeModule } from './nativeModules';

export * from './androidStepsTypes';

// The app's own Android modules. On a phone without them (an iOS build) every
// check answers "no" and every other call fails with "not available".

const no = () => Promise.resolve(false);

export const UpZivoMisc: UpZivoMiscModule = {
  isGooglePlayServicesAvailable: forward('UpZivoMisc', 'isGooglePlayServicesAvailable', no),
  isStepSensorAvailable: forward('UpZivoMisc', 'isStepSensorAvailable', no),
  uptimeMs: forward('UpZivoMisc', 'uptimeMs'),
  updatePedometerSource: forward('UpZivoMisc', 'updatePedometerSource'),
};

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

const own = (method: string) => forward<never>('UpZivoPedometer', method);

export const UpZivoPedometer: UpZivoPedometerModule = {
  initPedometer: own('initPedometer'),
  destroyPedometer: own('destroyPedometer'),
  getTodaySteps: own('getTodaySteps'),
};

const emitters = new Map<StepEventModule, NativeEventEmitter>();

function emitterOf(name: StepEventModule): NativeEventEmitter | undefined {
  const module = nativeModule(name);
  if (!module) return undefined;
  let emitter = emitters.get(name);
  if (!emitter) {
    emitter = new NativeEventEmitter(module);
    emitters.set(name, emitter);
  }
  return emitter;
}

/** Listens to "StepChangedEvent" of one module; returns the unsubscribe. */
export function addStepChangedListener(
  name: StepEventModule,
  listener: (steps: number) => void,
): () => void {
  const emitter = emitterOf(name);
  if (!emitter) return () => undefined;
  const subscription = emitter.addListener(STEP_CHANGED_EVENT, (event: { steps?: unknown }) => {
    if (typeof event?.steps === 'number') listener(event.steps);
  });
  return () => subscription.remove();
}
