import { getSimDevice } from './simDevice';
import { appOS } from './os';

// The advertising identifier and the iOS tracking-transparency permission. In the
// browser both come from the simulated device (`advertising: { id, limited }`,
// `permissions.tracking`).

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export async function trackingPermissionStatus(): Promise<TrackingStatus> {
  if (appOS() !== 'ios') return 'unavailable';
  const status = (getSimDevice().permissions as Record<string, unknown> | undefined)?.tracking;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export interface AdvertisingInfo {
  id: string | null;
  isAdTrackingLimited: boolean;
}

export async function advertisingInfo(): Promise<AdvertisingInfo> {
  const ad = getSimDevice().advertising as { id?: unknown; limited?: unknown } | undefined;
  return {
    id: typeof ad?.id === 'string' ? ad.id : '00000000-0000-4000-8000-00000000ad1d',
    isAdTrackingLimited: ad?.limited === true,
  };
}
