import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The icon font sets the kit's glyphs draw from; each loads its font on first use.
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';

// The app draws a handful of glyphs from these two sets, whose full glyph maps would be
// most of the icon code every start fetches: they carry only the glyphs drawn, with the
// code points of the sets' own maps. A glyph added to a screen must be added here too.
export const ioniconsGlyphs = {
  'checkmark-circle-outline': 61983,
  close: 62026,
  'flame-outline': 62228,
  'gift-outline': 62264,
  'golf-outline': 62291,
  'logo-apple': 62424,
  'logo-facebook': 62445,
  'logo-google': 62453,
  'map-outline': 62531,
  settings: 62827,
  'trending-up': 62971,
};
export const materialGlyphs = { close: 58829 };

export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
