import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

// The four Open Sans faces carried by the app, under the family names that the text
// component builds. The semibold file is registered a second time under the spelling
// "OpenSans-Semibold" so that styles written either way reach the same face.
export const appFonts = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Semibold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
  // The glyph set of most buttons and headers, so the first screen draws its icons at once.
  ...Feather.font,
};

/**
 * True once the app's fonts are ready to draw, or once loading them has failed: the
 * app then shows in the system face rather than waiting for good.
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
