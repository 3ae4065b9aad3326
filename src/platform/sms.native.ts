import * as SMS from 'expo-sms';

export type SmsOutcome = 'sent' | 'cancelled' | 'unknown';

/** Whether the phone can write text messages. */
export function isSmsAvailable(): Promise<boolean> {
  return SMS.isAvailableAsync();
}

/**
 * Opens the messages composer with one recipient and the whole body, handed over as they
 * are (no address to encode, so no character of the body can cut it short).
 */
export async function composeSms(recipient: string, body: string): Promise<SmsOutcome> {
  const { result } = await SMS.sendSMSAsync([recipient], body);
  return result === 'sent' || result === 'cancelled' ? result : 'unknown';
}
