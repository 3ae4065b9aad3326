import { NativeEventEmitter } from 'react-native';
import {
  STEP_CHANGED_EVENT,
  type StepEventModule,
  type UpZivoMiscModule,
  type UpZivoPedometerModule,
} from './androidStepsTypes';
import { addGoogleFitStepListener } from './googleFit';
import { forwardNative as forward } from './nativeCalls';
import { nativeModule } from './nativeModules';

export * from './androidStepsTypes';

// The app's own Android modules, and the Google step history (googleFit.android.ts).
// On a phone without them (an iOS build) every check answers "no" and every other call
// fails with "not available".

const no = () => Promise.resolve(false);

export const UpZivoMisc: UpZivoMiscModule = {
  isGooglePlayServicesAvailable: forward('UpZivoMisc', 'isGooglePlayServicesAvailable', no),
  isStepSensorAvailable: forward('UpZivoMisc', 'isStepSensorAvailable', no),
  uptimeMs: forward('UpZivoMisc', 'uptimeMs'),
  updatePedometerSource: forward('UpZivoMisc', 'updatePedometerSource'),
};

export { UpZivoGoogleFit } from './googleFit';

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
  if (name === 'UpZivoGoogleFit') return addGoogleFitStepListener(listener);
  const emitter = emitterOf(name);
  if (!emitter) return () => undefined;
  const subscription = emitter.addListener(STEP_CHANGED_EVENT, (event: { steps?: unknown }) => {
    if (typeof event?.steps === 'number') listener(event.steps);
  });
  return () => subscription.remove();
}
