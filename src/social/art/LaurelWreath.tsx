/*
 * Draws a wreath from two mirrored stems with six leaves each, on a 100 by 100 view box that
 * scales to `size`.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/**
 * Indices from top to bottom. Leaf 0 on the left sits at (18, 34) turned -30 degrees, leaf 5 at
 * (28, 84) turned 10; the right side mirrors them around x 50.
 */
const LEAVES = [0, 1, 2, 3, 4, 5];

/** Two branches of laurel around an empty podium. */
export function LaurelWreath({ size = 96 }: { size?: number }) {
  const leaf = getColor('yellow-500');
  const stem = getColor('yellow-700');
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="laurel-wreath">
      <Path d="M50 92 C20 86 10 60 18 30" stroke={stem} strokeWidth={3} fill="none" />
      <Path d="M50 92 C80 86 90 60 82 30" stroke={stem} strokeWidth={3} fill="none" />
      {LEAVES.map((i) => (
        <Ellipse
          key={`l${i}`}
          cx={18 + i * 2}
          cy={34 + i * 10}
          rx={4}
          ry={8}
          fill={leaf}
          transform={`rotate(${-30 + i * 8} ${18 + i * 2} ${34 + i * 10})`}
        />
      ))}
      {LEAVES.map((i) => (
        <Ellipse
          key={`r${i}`}
          cx={82 - i * 2}
          cy={34 + i * 10}
          rx={4}
          ry={8}
          fill={leaf}
          transform={`rotate(${30 - i * 8} ${82 - i * 2} ${34 + i * 10})`}
        />
      ))}
    </Svg>
  );
}
