import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { appOS } from './os';
import type { PermissionName, PermissionStatus } from './permissionTypes';

export type { PermissionName, PermissionStatus } from './permissionTypes';

interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
}

function toStatus({ status, canAskAgain }: ExpoPermission): PermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

const checks: Partial<Record<PermissionName, () => Promise<ExpoPermission>>> = {
  notifications: Notifications.getPermissionsAsync,
  location: Location.getForegroundPermissionsAsync,
  locationAlways: Location.getBackgroundPermissionsAsync,
  camera: ImagePicker.getCameraPermissionsAsync,
  tracking: getTrackingPermissionsAsync,
};

/** One check of a runtime permission; a capability this build cannot ask for is "unavailable". */
export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'tracking' && appOS() !== 'ios') return 'unavailable';
  const check = checks[name];
  if (!check) return 'unavailable';
  try {
    return toStatus(await check());
  } catch {
    return 'unavailable';
  }
}
