import { Linking } from 'react-native';

// Handing the user over to other apps: the system settings page of this app, or an
// app reached by its URL scheme.

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** Opens `url` when the system says some app can open it; answers whether it did. */
export async function openURLIfSupported(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
