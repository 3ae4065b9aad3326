import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Entypo, Feather, FontAwesome5, Ionicons, MaterialIcons } from '@/platform/iconFonts';
import { getColor } from './StyleKit';

// Glyphs of the icon fonts, by set and glyph name. Colours are palette names
// ("upzivo-orange") or colour texts.

export type GlyphSet = 'feather' | 'font-awesome-5' | 'entypo' | 'ionicons' | 'material';

interface GlyphComponentProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  solid?: boolean;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

const sets: Record<GlyphSet, ComponentType<GlyphComponentProps>> = {
  feather: Feather as unknown as ComponentType<GlyphComponentProps>,
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- the set's own typing is loose
  'font-awesome-5': FontAwesome5,
  entypo: Entypo as unknown as ComponentType<GlyphComponentProps>,
  ionicons: Ionicons as unknown as ComponentType<GlyphComponentProps>,
  material: MaterialIcons as unknown as ComponentType<GlyphComponentProps>,
};

export interface GlyphProps {
  set: GlyphSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The glyph's meaning, read out; without one it is decoration, hidden from screen readers. */
  accessibilityLabel?: string;
}

export function Glyph({
  set,
  name,
  size = 24,
  color = 'gray-900',
  style,
  testID,
  accessibilityLabel,
}: GlyphProps) {
  const Set = sets[set];
  // A font glyph is a private-use character: unhidden, it is read out as noise.
  const naming =
    accessibilityLabel === undefined
      ? { 'aria-hidden': true }
      : { role: 'img' as const, 'aria-label': accessibilityLabel };
  return (
    <Set
      name={name}
      size={size}
      color={getColor(color)}
      style={style}
      testID={testID ?? `glyph-${set}-${name}`}
      {...naming}
      {...(set === 'font-awesome-5' ? { solid: true } : {})}
    />
  );
}
