import type { ShareContent, ShareOutcome } from './shareSheet.native';
import { getSimDevice, recordCall } from './simDevice';

export type { ShareContent, ShareOutcome } from './shareSheet.native';

/**
 * The simulated share sheet: recorded as `open` with its content; `shareSheet.result`
 * ("shared" by default, "dismissed", "fail") says how the user leaves it.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  recordCall('shareSheet', 'open', content);
  const result = (getSimDevice().shareSheet as { result?: unknown } | undefined)?.result;
  if (result === 'fail') throw new Error('The share sheet could not open');
  return result === 'dismissed' ? 'dismissed' : 'shared';
}
