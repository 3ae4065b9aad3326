import fullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fullFontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import {
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  ioniconsGlyphs,
  materialGlyphs,
} from './iconFonts';

describe('the trimmed glyph sets', () => {
  it.each([
    ['ionicons', ioniconsGlyphs, fullIonicons as Record<string, number>],
    ['material', materialGlyphs, fullMaterial as Record<string, number>],
    ['font-awesome-5', fontAwesome5Glyphs, fullFontAwesome5 as Record<string, number>],
  ])('%s draws each glyph with the code point of the font it loads', (_, trimmed, full) => {
    // The name is compared along with the code so that a failure tells which glyph is off; a name
    // the full map lacks yields undefined and fails too.
    for (const [name, code] of Object.entries(trimmed))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it('font-awesome-5 picks the same font for each glyph as the full set', () => {
    const drawn = Object.keys(fontAwesome5Glyphs);
    const full = fullFontAwesome5Styles as Record<string, string[]>;
    for (const [style, names] of Object.entries(full)) {
      const expected = names.filter((name) => drawn.includes(name)).sort();
      // A style missing from the trimmed lists counts as empty, which passes only when none of the
      // drawn glyphs belongs to it.
      const ours = (fontAwesome5Styles as Record<string, string[]>)[style] ?? [];
      expect([style, [...ours].sort()]).toEqual([style, expected]);
    }
  });
});
