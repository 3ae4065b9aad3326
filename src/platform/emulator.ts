import * as Device from 'expo-device';

/** The app runs in an emulator or simulator rather than on a phone. */
export function isEmulator(): boolean {
  return !Device.isDevice;
}
