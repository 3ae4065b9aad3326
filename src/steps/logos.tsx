/*
 * Draws the step sources' logos as SVG shapes on one shared rounded tile. The shapes use the
 * coordinates of a 40 by 40 view box, and `size` scales the finished drawing. Colours named
 * through `getColor` are looked up while rendering.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';
import type { LogoProps } from './types';

// Plain drawings that tell the sources apart in the settings list.

function Tile({ size = 40, fill, children }: LogoProps & { fill?: string; children: ReactNode }) {
  // The view box stays 40 by 40 whatever the size, so a size of 80 draws the same shapes twice as
  // large. The rectangle starts at 1 and is 38 wide, which leaves one unit on each side so that
  // the outline isn't cut off. A tile with its own fill gets no outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect
        x={1}
        y={1}
        width={38}
        height={38}
        rx={9}
        fill={fill ?? '#ffffff'}
        stroke={fill ? undefined : getColor('gray-200')}
      />
      {children}
    </Svg>
  );
}

/** A heart on a white tile: the phone's health records. */
export function HealthLogo({ size = 40 }: LogoProps) {
  // The outline starts and ends at the lower tip (20, 31), and the two lobes meet at (20, 14).
  return (
    <Tile size={size}>
      <Path
        d="M20 31 C 9 23 7 17 10 13 C 13 9 18 10 20 14 C 22 10 27 9 30 13 C 33 17 31 23 20 31 Z"
        fill={getColor('pink-500')}
      />
    </Tile>
  );
}

/** Four linked dots: the activity records of the phone's account. */
export function FitnessLogo({ size = 40 }: LogoProps) {
  // The corners of the diamond are the centres of the dots, so a dot and its corner must move
  // together. The line comes first because later shapes cover earlier ones.
  return (
    <Tile size={size}>
      <Path
        d="M12 20 L20 12 L28 20 L20 28 Z"
        fill="none"
        stroke={getColor('gray-300')}
        strokeWidth={2}
      />
      <Circle cx={20} cy={12} r={4} fill={getColor('red-500')} />
      <Circle cx={28} cy={20} r={4} fill={getColor('yellow-500')} />
      <Circle cx={20} cy={28} r={4} fill={getColor('green-500')} />
      <Circle cx={12} cy={20} r={4} fill={getColor('blue-500')} />
    </Tile>
  );
}

/** Two footprints on the app's orange: the app's own step counter. */
export function PedometerLogo({ size = 40 }: LogoProps) {
  // The right print is the left one moved 12 units across and 3 to 4 down.
  return (
    <Tile size={size} fill={getColor('upzivo-orange')}>
      <Path
        d="M14 10 C 10 10 10 20 12 24 C 14 27 17 25 17 21 C 17 16 17 10 14 10 Z"
        fill="#ffffff"
      />
      <Circle cx={14.5} cy={29} r={2.5} fill="#ffffff" />
      <Path
        d="M26 14 C 23 14 23 24 24 27 C 26 30 29 28 29 24 C 29 20 29 14 26 14 Z"
        fill="#ffffff"
      />
      <Circle cx={26.5} cy={32} r={2.5} fill="#ffffff" />
    </Tile>
  );
}

/** A diamond of dots: a wrist tracker. */
export function TrackerLogo({ size = 40 }: LogoProps) {
  const teal = getColor('teal-500');
  // Each entry is centre x, centre y and radius. The key is made from the centre, so two dots must
  // not share one.
  return (
    <Tile size={size}>
      {[
        [20, 9, 2],
        [15, 14, 2.5],
        [20, 14, 2.5],
        [25, 14, 2.5],
        [10, 20, 2.5],
        [15, 20, 3],
        [20, 20, 3],
        [25, 20, 3],
        [30, 20, 2.5],
        [15, 26, 2.5],
        [20, 26, 2.5],
        [25, 26, 2.5],
        [20, 31, 2],
      ].map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={teal} />
      ))}
    </Tile>
  );
}
