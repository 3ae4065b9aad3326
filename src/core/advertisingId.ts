import { advertisingInfo, trackingPermissionStatus } from '@/platform/advertising';

/** The advertising identifier, or null when tracking is denied or limited or the read fails. */
export async function getAdvertisingId(): Promise<string | null> {
  try {
    const status = await trackingPermissionStatus();
    if (status !== 'granted' && status !== 'unavailable') return null;
    const info = await advertisingInfo();
    return info.isAdTrackingLimited ? null : info.id;
  } catch {
    return null;
  }
}
