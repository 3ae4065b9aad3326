// Runtime permissions the app asks for, and the answers it tells apart.
export type PermissionName =
  | 'notifications'
  | 'location'
  | 'locationAlways'
  | 'activityRecognition'
  | 'contacts'
  | 'camera'
  | 'tracking';

/** "limited": an approximate grant (iOS reduced accuracy for the location). */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

/** What Android shows before asking again for a permission the user refused. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}
