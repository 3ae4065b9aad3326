import fullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { ioniconsGlyphs, materialGlyphs } from './iconFonts';

describe('the trimmed glyph sets', () => {
  it.each([
    ['ionicons', ioniconsGlyphs, fullIonicons as Record<string, number>],
    ['material', materialGlyphs, fullMaterial as Record<string, number>],
  ])('%s draws each glyph with the code point of the font it loads', (_, trimmed, full) => {
    for (const [name, code] of Object.entries(trimmed))
      expect([name, code]).toEqual([name, full[name]]);
  });
});
