/*
 * Draws one fixed, centred row: a gift glyph with the app's name, a thin vertical rule, then the
 * partner bank's name. It takes no props and keeps no state, and both names are literals, not
 * translated texts.
 */
import { View } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The app's name and the partner bank's, side by side. */
export function PartnerLogos() {
  return (
    <View style={classStyle('flex-row items-center justify-center')}>
      <View style={classStyle('flex-row items-center')}>
        <Glyph set="feather" name="gift" size={22} color="upzivo-orange" />
        <MyAppText style={classStyle('ml-1 text-xl font-bold text-upzivo-orange')}>
          UpZivo
        </MyAppText>
      </View>
      <View style={classStyle('mx-4 h-8 w-px bg-gray-300')} />
      <MyAppText style={classStyle('text-xl font-bold text-teal-600')}>Monabanq</MyAppText>
    </View>
  );
}
