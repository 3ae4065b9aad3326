import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { create } from 'twrnc';
import { palette } from './palette';

const tw = create({
  theme: {
    extend: {
      colors: palette,
      fontSize: { xxs: ['10px', '14px'] },
    },
  },
});

/** "flex-1 items-center bg-white" → one style record; a later class wins. */
export function classStyle(classes: string): Record<string, unknown> {
  const text = classes.trim().split(/\s+/).filter(Boolean).join(' ');
  return text === '' ? {} : (tw.style(text) as Record<string, unknown>);
}

export function getColor(name: string): string {
  return palette[name] ?? (tw.color(name) as string | undefined) ?? name;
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
};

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

export function fontFamilyFor(weight: TextStyle['fontWeight'] | undefined): string {
  const face = weight === undefined ? undefined : faces[String(weight)];
  return `OpenSans-${face ?? 'Regular'}`;
}

/** The only text component of the screens: the weight picks the Open Sans face. */
export function MyAppText({ style, children, ...rest }: TextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const { fontWeight, fontStyle: _italic, ...own } = flat;
  const final: TextStyle = {
    color: palette['gray-900'],
    ...own,
    fontFamily: fontFamilyFor(fontWeight),
  };
  return (
    <Text allowFontScaling={false} {...rest} style={final}>
      {children}
    </Text>
  );
}
