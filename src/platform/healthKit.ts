import { NativeEventEmitter } from 'react-native';
import {
  STEP_COUNT_CHANGE_EVENT,
  type HealthKitModule,
  type MotionPedometerModule,
} from './healthKitTypes';
import { forwardNative as forward } from './nativeCalls';
import { nativeModule } from './nativeModules';

export * from './healthKitTypes';

// HealthKit and the motion pedometer through the app's own iOS modules
// (UpZivoHealthKit, UpZivoMotion). Where they are missing (an Android build) every
// call fails with "not available" and no change event ever comes.

type Fn = (...args: unknown[]) => unknown;

const hk = (method: string) => forward<never>('UpZivoHealthKit', method);

export const HealthKit: HealthKitModule = {
  initHealthKit: hk('initHealthKit'),
  getStepCount: hk('getStepCount'),
  getSamples: hk('getSamples'),
  getDailyStepCountSamples: hk('getDailyStepCountSamples'),
  getActiveEnergyBurned: hk('getActiveEnergyBurned'),
  getDailyDistanceWalkingRunningSamples: hk('getDailyDistanceWalkingRunningSamples'),
  getDailyFlightsClimbedSamples: hk('getDailyFlightsClimbedSamples'),
  initStepCountObserver: (options) => {
    const fn = nativeModule('UpZivoHealthKit')?.initStepCountObserver;
    if (typeof fn === 'function') (fn as Fn)(options);
  },
};

export const MotionPedometer: MotionPedometerModule = {
  queryPedometerData: forward('UpZivoMotion', 'queryPedometerData'),
};

let emitter: NativeEventEmitter | undefined;

/** Listens to "change:steps" of the step-count observer; returns the unsubscribe. */
export function addStepCountListener(listener: () => void): () => void {
  const module = nativeModule('UpZivoHealthKit');
  if (!module) return () => undefined;
  emitter ??= new NativeEventEmitter(module);
  const subscription = emitter.addListener(STEP_COUNT_CHANGE_EVENT, () => listener());
  return () => subscription.remove();
}
