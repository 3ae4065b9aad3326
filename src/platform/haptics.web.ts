import { recordCall } from './simDevice';

export type HapticPattern = 'impactMedium' | 'notificationError';

/** The browser has no vibration motor worth using: the simulated phone notes the pattern. */
export function triggerHaptic(pattern: HapticPattern): void {
  recordCall('haptics', 'trigger', pattern);
}
