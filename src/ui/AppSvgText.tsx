import type { ComponentProps } from 'react';
import { Text as SvgText } from 'react-native-svg';
import { fontFamilyFor } from './StyleKit';

type AppSvgTextProps = Omit<ComponentProps<typeof SvgText>, 'fontFamily'>;

/**
 * Text in a drawing, in the app's face. An SVG text names no family of its own, so the
 * browser would draw it in its serif fallback; the weight picks the face, as for
 * `MyAppText`, rather than being synthesised over the regular one.
 */
export function AppSvgText({ fontWeight, ...rest }: AppSvgTextProps) {
  return (
    <SvgText
      {...rest}
      fontFamily={fontFamilyFor(fontWeight as Parameters<typeof fontFamilyFor>[0])}
    />
  );
}
