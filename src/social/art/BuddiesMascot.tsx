/*
 * Draws two coin characters joined by a short bar, above a flat ground shadow. Later shapes paint
 * over earlier ones, so their order matters.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/**
 * Each shape is placed relative to `cx`, so one number moves the whole coin. The rim is painted
 * first: it ends at y 120 and the face at 115, which leaves a 5-unit edge below.
 */
function Coin({ cx, colour, rim }: { cx: number; colour: string; rim: string }) {
  const ink = getColor('gray-900');
  return (
    <>
      <Circle cx={cx} cy={84} r={36} fill={rim} />
      <Circle cx={cx} cy={81} r={34} fill={colour} />
      <Ellipse cx={cx - 10} cy={76} rx={5} ry={7} fill="#ffffff" />
      <Ellipse cx={cx + 10} cy={76} rx={5} ry={7} fill="#ffffff" />
      <Circle cx={cx - 9} cy={78} r={3} fill={ink} />
      <Circle cx={cx + 11} cy={78} r={3} fill={ink} />
      <Path
        d={`M${cx - 9} 94 Q${cx} 102 ${cx + 9} 94`}
        stroke={ink}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}

/** Two walking coins side by side: a sponsor and the newcomer. */
export function BuddiesMascot({ size = 160 }: { size?: number }) {
  // The 0.8 matches the 200 by 160 view box: size 160 gives 160 by 128.
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 200 160" testID="buddies-mascot">
      <Ellipse cx={100} cy={148} rx={80} ry={6} fill={getColor('gray-200')} />
      <Coin cx={62} colour={getColor('upzivo-orange')} rim={getColor('upzivo-orange-darker')} />
      <Coin cx={138} colour={getColor('teal-400')} rim={getColor('teal-600')} />
      <Path
        d="M92 96 L108 96"
        stroke={getColor('gray-700')}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
