/*
 * Draws two mascots as vector shapes, with no state and no effects: each takes one `size` that
 * sets both width and height, so the picture stays square. Shapes are placed in viewBox units and
 * scaled together; at the default 96 one unit is 1.5, so the crying body's radius of 22 comes out
 * as 33. Later shapes paint over earlier ones, so the order of the elements is part of the
 * drawing.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

// The mascot's poses of the ad screens, drawn in a 64 × 64 box.

/** The crying mascot of the no-video notice. */
export function CryingMascot({ size = 96 }: { size?: number }) {
  // The face mirrors around x = 32: the tears start at 23 and 41, the mouth runs from 25 to 39.
  // Move one side and the other must follow.
  const orange = getColor('upzivo-orange');
  const tear = getColor('blue-400');
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="crying mascot">
      <Ellipse cx="32" cy="60" rx="16" ry="3" fill={getColor('gray-200')} />
      <Circle cx="32" cy="32" r="22" fill={orange} />
      <Path d="M20 28l8 3M44 28l-8 3" stroke={getColor('gray-900')} strokeWidth="2.5" />
      <Path d="M23 34c0 6-3 9-3 12a3 3 0 006 0c0-3-3-6-3-12z" fill={tear} />
      <Path d="M41 34c0 6-3 9-3 12a3 3 0 006 0c0-3-3-6-3-12z" fill={tear} />
      <Path
        d="M25 45c4-4 10-4 14 0"
        stroke={getColor('gray-900')}
        strokeWidth="2.5"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The mascot with its shopping bags, under the tracking pre-prompt. */
export function ShoppingMascot({ size = 96 }: { size?: number }) {
  // The bags come after the body because they overlap its lower edges: at y = 40 the body spans
  // about 18.6 to 45.4, while the bags reach in to 20 and 44.
  const orange = getColor('upzivo-orange');
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="shopping mascot">
      <Ellipse cx="32" cy="60" rx="18" ry="3" fill={getColor('gray-200')} />
      <Circle cx="32" cy="28" r="18" fill={orange} />
      <Circle cx="26" cy="26" r="2.5" fill={getColor('white')} />
      <Circle cx="38" cy="26" r="2.5" fill={getColor('white')} />
      <Path d="M26 34c3.5 3 8.5 3 12 0" stroke={getColor('gray-900')} strokeWidth="2" fill="none" />
      <Rect x="6" y="40" width="14" height="16" rx="2" fill={getColor('teal-500')} />
      <Rect x="44" y="40" width="14" height="16" rx="2" fill={getColor('yellow-500')} />
      <Path d="M10 40a3 3 0 016 0M48 40a3 3 0 016 0" stroke={getColor('gray-700')} fill="none" />
    </Svg>
  );
}
