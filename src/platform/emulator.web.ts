import { simEmulator } from './simSteps';

/** The simulated phone is a real phone unless its `emulator` member is true. */
export function isEmulator(): boolean {
  return simEmulator();
}
