/*
 * Answers two questions about ad tracking on the phone: where the iOS tracking permission stands,
 * and which advertising identifier there is and whether its use is limited. Neither call asks the
 * user for anything.
 */
import {
  getAdvertisingId as readAdvertisingId,
  getTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { appOS } from './os';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export async function trackingPermissionStatus(): Promise<TrackingStatus> {
  if (appOS() !== 'ios') return 'unavailable';
  const status: string = (await getTrackingPermissionsAsync()).status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export interface AdvertisingInfo {
  id: string | null;
  isAdTrackingLimited: boolean;
}

// A phone that limits ad tracking reports the all-zero identifier.
const LIMITED_ID = /^[0-]+$/;

export async function advertisingInfo(): Promise<AdvertisingInfo> {
  const id = readAdvertisingId();
  // A null identifier counts as limited too, so no caller sees a null id marked as unlimited.
  return { id, isAdTrackingLimited: id === null || LIMITED_ID.test(id) };
}
