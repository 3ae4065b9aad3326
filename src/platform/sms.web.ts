import type { SmsOutcome } from './sms.native';
import { getSimDevice, recordCall } from './simDevice';

export type { SmsOutcome } from './sms.native';

const member = () => (getSimDevice().sms ?? {}) as { available?: unknown; result?: unknown };

/** `sms.available` of the device, true by default. */
export async function isSmsAvailable(): Promise<boolean> {
  return member().available !== false;
}

/**
 * The simulated messages composer: recorded as `compose` with the recipient and the body;
 * `sms.result` ("sent" by default, "cancelled", "unknown", "fail") is how it returns.
 */
export async function composeSms(recipient: string, body: string): Promise<SmsOutcome> {
  recordCall('sms', 'compose', { recipient, body });
  const { result } = member();
  if (member().available === false) throw new Error('This phone cannot send text messages');
  if (result === 'fail') throw new Error('The messages composer could not open');
  return result === 'cancelled' || result === 'unknown' ? result : 'sent';
}
