import { Linking } from 'react-native';
import { recordCall } from './simDevice';

/** Opens an address with the platform's URL opener; a failure is reported as false. */
export async function openURL(url: string): Promise<boolean> {
  recordCall('linking', 'openURL', url);
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
