import { Linking } from 'react-native';
import { openLink, recordCall } from './simDevice';

// The phone hands a link of the app's own schemes (the Expo config's `scheme`) back to
// the app; the simulated phone does the same. Any other address opens in a new tab.
const APP_SCHEMES = ['upzivo:', 'upzivo.auth:'];

/** Opens an address with the platform's URL opener; a failure is reported as false. */
export async function openURL(url: string): Promise<boolean> {
  recordCall('linking', 'openURL', url);
  if (APP_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme))) {
    openLink(url);
    return true;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
