import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import * as storage from '@/platform/storage';

// iOS counts the rewarded-video attempts: while the tracking permission can still be
// asked, every fifth one opens the pre-prompt instead of an ad.

export const ADS_WATCHED_COUNT_KEY = 'adsWatchedCount';

export async function incrementAdsWatchCount(): Promise<void> {
  const stored = await storage.getItem(ADS_WATCHED_COUNT_KEY);
  const count = stored === null ? 0 : Number.parseInt(stored, 10);
  await storage.setItem(ADS_WATCHED_COUNT_KEY, String((Number.isFinite(count) ? count : 0) + 1));
}

/** True when the permission has never been asked and the stored count (1 if none) is a multiple of 5. */
export async function isSKAdNetworkEnabled(): Promise<boolean> {
  // "undetermined" is the one state in which the system still shows its dialog.
  const status = await checkPermission('tracking');
  const stored = await storage.getItem(ADS_WATCHED_COUNT_KEY);
  const count = stored === null ? 1 : Number.parseInt(stored, 10);
  return status === 'undetermined' && Number.isFinite(count) && count % 5 === 0;
}

/** Whether this attempt opens the tracking pre-prompt; on Android false, and nothing stored. */
export async function showSKAdNetwork(): Promise<boolean> {
  if (appOS() !== 'ios') return false;
  await incrementAdsWatchCount();
  return isSKAdNetworkEnabled();
}
