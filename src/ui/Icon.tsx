import { StyleSheet, View, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The currency's sign, as the texts write it: the name of its icon. */
export const CURRENCY_SYMBOL = 'Ƶ';

/** The app's own icons. */
export enum IconName {
  CaretTop = 'CaretTop',
  UpZivoCurrency = 'UpZivoCurrency',
  UpZivoCoin = 'UpZivoCoin',
  WalkingDude = 'WalkingDude',
}

interface IconDrawing {
  d: string;
  fillRule?: 'evenodd' | 'nonzero';
}

// The currency's letter: a Z crossed by a bar, drawn as one outline.
const CURRENCY =
  'M5 3L19 3L19 5.6L15.17 10.6L17 10.6L17 13.2L13.18 13.2L9.2 18.4L19 18.4L19 21L5 21L5 18.4' +
  'L8.98 13.2L7 13.2L7 10.6L10.97 10.6L14.8 5.6L5 5.6Z';

// The same letter at half size, centred inside the coin's ring.
const CURRENCY_SMALL =
  'M8.36 7.32L15.64 7.32L15.64 8.67L13.65 11.27L14.6 11.27L14.6 12.62L12.61 12.62L10.54 15.33' +
  'L15.64 15.33L15.64 16.68L8.36 16.68L8.36 15.33L10.43 12.62L9.4 12.62L9.4 11.27L11.47 11.27' +
  'L13.46 8.67L8.36 8.67Z';

const RING =
  'M12 0.5A11.5 11.5 0 1 0 12 23.5A11.5 11.5 0 1 0 12 0.5Z' +
  'M12 2.2A9.8 9.8 0 1 0 12 21.8A9.8 9.8 0 1 0 12 2.2Z';

/** Each icon's drawing: filled paths in a 24 × 24 box, painted in the current colour. */
export const Icons: Readonly<Record<IconName, IconDrawing>> = Object.freeze({
  // A rounded triangle a little wider than its box, so that it reads as a pointer.
  [IconName.CaretTop]: {
    d: 'M10.2 4.9A2.1 2.1 0 0 1 13.8 4.9L25.1 20.2A1.5 1.5 0 0 1 23.9 22.6L0.1 22.6A1.5 1.5 0 0 1 -1.1 20.2Z',
  },
  [IconName.UpZivoCurrency]: { d: CURRENCY, fillRule: 'evenodd' },
  [IconName.UpZivoCoin]: { d: RING + CURRENCY_SMALL, fillRule: 'evenodd' },
  [IconName.WalkingDude]: {
    d:
      'M13.5 5.5c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zM9.8 8.9L7 23h2.1l1.8-8 2.1 2v6h2v-7.5' +
      'l-2.1-2 .6-3C14.8 12 16.8 13 19 13v-2c-1.9 0-3.5-1-4.3-2.4l-1-1.6c-.4-.6-1-1-1.7-1-.3 0-.5' +
      '.1-.8.1L6 8.3V13h2V9.6l1.8-.7',
  },
});

export interface IconProps {
  icon: IconName;
  /** Its width and height size the drawing; its colour paints it. */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  testID?: string;
  /** The icon's meaning, read out; without one the icon is decoration and hidden. */
  accessibilityLabel?: string;
}

export function Icon({ icon, style, testID, accessibilityLabel }: IconProps) {
  const drawing = (Icons as Partial<Record<string, IconDrawing>>)[icon];
  if (!drawing) return null;
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
  const { color, width = 24, height = 24, ...layout } = flat;
  const naming =
    accessibilityLabel === undefined
      ? { 'aria-hidden': true as const }
      : { role: 'img' as const, 'aria-label': accessibilityLabel };
  return (
    <View style={[{ overflow: 'visible' }, layout]} {...naming}>
      <Svg
        viewBox="0 0 24 24"
        width={width as number}
        height={height as number}
        color={color}
        fill="currentColor"
        style={{ overflow: 'visible' }}
        testID={testID ?? `icon-${icon}`}
      >
        <Path d={drawing.d} fill="currentColor" fillRule={drawing.fillRule} />
      </Svg>
    </View>
  );
}
