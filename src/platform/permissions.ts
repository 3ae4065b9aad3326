import { PermissionsAndroid } from 'react-native';
import * as Contacts from 'expo-contacts/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { appOS } from './os';
import type { PermissionName, PermissionRationale, PermissionStatus } from './permissionTypes';

export type { PermissionName, PermissionRationale, PermissionStatus } from './permissionTypes';

interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
  ios?: object;
}

function toStatus({ status, canAskAgain, ios }: ExpoPermission): PermissionStatus {
  if (status === 'granted') {
    // Only the location answers with an accuracy: "reduced" is an approximate grant.
    const accuracy = (ios as { accuracy?: unknown } | undefined)?.accuracy;
    return accuracy === 'reduced' ? 'limited' : 'granted';
  }
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

const ACTIVITY_RECOGNITION = PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION;
const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;
type AndroidPermission = typeof ACTIVITY_RECOGNITION;

// Android answers a check with granted or not: a refused permission reads as one that
// may still be asked; the request then tells "never ask again" apart.
async function checkAndroid(permission: AndroidPermission): Promise<ExpoPermission> {
  const granted = await PermissionsAndroid.check(permission);
  return { status: granted ? 'granted' : 'denied', canAskAgain: true };
}

async function requestAndroid(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<ExpoPermission> {
  const answer = await PermissionsAndroid.request(permission, rationale);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    return { status: 'granted', canAskAgain: true };
  }
  return {
    status: 'denied',
    canAskAgain: answer !== PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
  };
}

const checks: Partial<Record<PermissionName, () => Promise<ExpoPermission>>> = {
  notifications: Notifications.getPermissionsAsync,
  location: Location.getForegroundPermissionsAsync,
  locationAlways: Location.getBackgroundPermissionsAsync,
  camera: ImagePicker.getCameraPermissionsAsync,
  tracking: getTrackingPermissionsAsync,
  activityRecognition: () => checkAndroid(ACTIVITY_RECOGNITION),
  // iOS: the address book's own state; Android: the runtime permission.
  contacts: () =>
    appOS() === 'ios' ? Contacts.getPermissionsAsync() : checkAndroid(READ_CONTACTS),
};

/** One check of a runtime permission; a capability this build cannot ask for is "unavailable". */
export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'tracking' && appOS() !== 'ios') return 'unavailable';
  if (name === 'activityRecognition' && appOS() !== 'android') return 'unavailable';
  const check = checks[name];
  if (!check) return 'unavailable';
  try {
    return toStatus(await check());
  } catch {
    return 'unavailable';
  }
}

export interface NotificationRequestOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  /** Android: shown before asking again (activity recognition, contacts). */
  rationale?: PermissionRationale;
}

const requests: Partial<
  Record<PermissionName, (options: NotificationRequestOptions) => Promise<ExpoPermission>>
> = {
  notifications: ({ alert = true, badge = true, sound = true }) =>
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    }),
  activityRecognition: ({ rationale }) => requestAndroid(ACTIVITY_RECOGNITION, rationale),
  contacts: ({ rationale }) =>
    appOS() === 'ios'
      ? Contacts.requestPermissionsAsync()
      : requestAndroid(READ_CONTACTS, rationale),
  location: () => Location.requestForegroundPermissionsAsync(),
  tracking: () => requestTrackingPermissionsAsync(),
};

/** Asks the user for a runtime permission; raises when the platform cannot ask. */
export async function requestPermission(
  name: PermissionName,
  options: NotificationRequestOptions = {},
): Promise<PermissionStatus> {
  const request = requests[name];
  if (!request) return 'unavailable';
  if (name === 'activityRecognition' && appOS() !== 'android') return 'unavailable';
  if (name === 'tracking' && appOS() !== 'ios') return 'unavailable';
  return toStatus(await request(options));
}
