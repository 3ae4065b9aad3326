import { UpZivoPedometer } from '@/platform/androidSteps';
import { AndroidStepSource } from './androidStepSource';

/** Steps from the app's own pedometer service (UpZivoPedometer module). */
export class UpZivoPedometerSource extends AndroidStepSource {
  constructor() {
    super(UpZivoPedometer, 'UpZivoPedometer');
  }
}

export const upzivoPedometerSource = new UpZivoPedometerSource();
