// Runtime permissions the app asks for, and the answers it tells apart.
export type PermissionName =
  | 'notifications'
  | 'location'
  | 'locationAlways'
  | 'activityRecognition'
  | 'contacts'
  | 'camera'
  | 'tracking';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';
