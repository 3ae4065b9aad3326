/*
 * Draws a fixed picture from layered shapes, scaled as a whole by size and coloured from the style
 * kit.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/** The walking mascot at work, in a hard hat: shown while the servers are being repaired. */
export function WorkingHardMascot({ size = 44 }: { size?: number }) {
  const orange = getColor('upzivo-orange');
  // Later shapes paint over earlier ones, so the order counts: shadow, body, then the hat, which
  // must follow the body to cover its top, and the face last. The box is 64 units wide; at the
  // default size of 44 a unit is 0.6875, which makes the 40-unit body 27.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="working-hard">
      <Ellipse cx="32" cy="58" rx="16" ry="3" fill={getColor('gray-200')} />
      <Circle cx="32" cy="34" r="20" fill={orange} />
      <Path d="M13 27c0-11 8.5-18 19-18s19 7 19 18z" fill={getColor('yellow-400')} />
      <Rect x="10" y="25" width="44" height="5" rx="2.5" fill={getColor('yellow-500')} />
      <Rect x="29" y="9" width="6" height="17" rx="3" fill={getColor('yellow-500')} />
      <Circle cx="25" cy="38" r="3" fill={getColor('white')} />
      <Circle cx="39" cy="38" r="3" fill={getColor('white')} />
      <Circle cx="25.8" cy="38.6" r="1.5" fill={getColor('gray-900')} />
      <Circle cx="39.8" cy="38.6" r="1.5" fill={getColor('gray-900')} />
      <Path
        d="M26 46c3.5 3 8.5 3 12 0"
        stroke={getColor('gray-900')}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
