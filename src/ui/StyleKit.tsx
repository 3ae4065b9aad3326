import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { create } from 'twrnc';
import { palette } from './palette';
import { styleConfig } from './styleConfig';

const tw = create(styleConfig);

/** Any style record that `classStyle` gives: view, text and image properties mixed. */
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;

// twrnc keeps a `bg-opacity-*` without a background colour as a private member.
const PRIVATE_MEMBER = /^__/;

/**
 * "flex-1 items-center bg-white" → one style record; where two classes set the same
 * property, the later one wins. Any run of blanks separates classes.
 */
export function classStyle(classes: string): ClassStyle {
  const words = classes.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return {};
  const resolved = tw.style(words.join(' ')) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(resolved)) {
    if (!PRIVATE_MEMBER.test(key)) out[key] = value;
  }
  return out;
}

/** The colour text of a palette entry; a text that names no entry passes unchanged. */
export function getColor(name: string): string {
  return palette[name] ?? name;
}

export const shadows = {
  default: {
    shadowColor: palette['gray-900'],
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  large: {
    shadowColor: palette['gray-900'],
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.22,
    shadowRadius: 3,
    elevation: 6,
  },
} satisfies Record<'default' | 'large', ViewStyle>;

/** The semibold face, spelt as the app registers it; header options use it too. */
export const SEMIBOLD_FAMILY = 'OpenSans-SemiBold';

const faces: Record<string, string> = {
  '100': 'Regular',
  '200': 'Regular',
  '300': 'Regular',
  '400': 'Regular',
  '500': 'Regular',
  normal: 'Regular',
  '600': 'SemiBold',
  '700': 'Bold',
  bold: 'Bold',
  '800': 'ExtraBold',
  '900': 'ExtraBold',
};

/** The Open Sans family that carries a font weight. */
export function fontFamilyFor(weight: TextStyle['fontWeight'] | undefined): string {
  const face = weight === undefined || weight === null ? undefined : faces[String(weight)];
  return `OpenSans-${face ?? 'Regular'}`;
}

export interface MyAppTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The only text component of the screens: the weight picks the Open Sans face. */
export function MyAppText({ style, children, ...rest }: MyAppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontWeight, fontStyle: _italic, ...own } = flat;
  const final: TextStyle = {
    color: palette['gray-900'],
    ...own,
    fontFamily: fontFamilyFor(fontWeight),
  };
  // The system's text-size setting is ignored app-wide, so a caller cannot turn scaling on.
  return (
    <Text {...rest} allowFontScaling={false} style={final}>
      {children}
    </Text>
  );
}
