import { Platform } from 'react-native';

export type AppOS = 'android' | 'ios';

/** The phone's OS; everything that is not iOS runs the Android branches. */
export function appOS(): AppOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
