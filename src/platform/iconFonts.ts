import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import fa5Brands from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import fa5Regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fa5Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The icon font sets the kit's glyphs draw from; each loads its font on first use.
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as Feather } from '@expo/vector-icons/Feather';

// The app draws a handful of glyphs from these three sets, whose full glyph maps would be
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

export const fontAwesome5Glyphs = {
  ban: 61534,
  bed: 62006,
  building: 61869,
  'caret-down': 61655,
  check: 61452,
  'check-circle': 61528,
  'concierge-bell': 62818,
  'exclamation-circle': 61546,
  'graduation-cap': 61853,
  home: 61461,
  'location-arrow': 61732,
  medal: 62882,
  'praying-hands': 63108,
  'sort-amount-down': 61792,
  spinner: 61712,
  store: 62798,
  tag: 61483,
  tree: 61883,
  utensils: 62183,
};
const drawnFontAwesome5 = Object.keys(fontAwesome5Glyphs);
// Which of the set's fonts has each glyph: a glyph a style lacks falls back to another.
export const fontAwesome5Styles = {
  brands: [],
  regular: ['building', 'check-circle'],
  solid: drawnFontAwesome5,
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- the set's own typing is loose
export const FontAwesome5 = createFA5iconSet(fontAwesome5Glyphs, fontAwesome5Styles, {
  Regular: fa5Regular,
  Light: fa5Regular,
  Solid: fa5Solid,
  Brand: fa5Brands,
});
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
