import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/** The walking mascot pointing up and to the side: the guide of the first-run tour. */
export function PointingMascot({ size = 64 }: { size?: number }) {
  const orange = getColor('upzivo-orange');
  const ink = getColor('gray-900');
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="pointing-at-things">
      <Ellipse cx="29" cy="59" rx="15" ry="3" fill={getColor('gray-200')} />
      <Path
        d="M23 52v5M35 52v5"
        stroke={orange}
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
      {/* The resting arm, then the pointing one raised towards the top right. */}
      <Path
        d="M12 38c-3 2-4 5-3 8"
        stroke={orange}
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M45 31l8-11" stroke={orange} strokeWidth="4" strokeLinecap="round" fill="none" />
      <Circle cx="54" cy="18.5" r="3.2" fill={orange} />
      <Path d="M55 17l4-6" stroke={orange} strokeWidth="2.4" strokeLinecap="round" fill="none" />
      <Circle cx="29" cy="36" r="18" fill={orange} />
      {/* Eyes glancing towards the raised hand. */}
      <Circle cx="23" cy="32" r="3" fill={getColor('white')} />
      <Circle cx="36" cy="32" r="3" fill={getColor('white')} />
      <Circle cx="24" cy="31" r="1.5" fill={ink} />
      <Circle cx="37" cy="31" r="1.5" fill={ink} />
      <Path
        d="M22 41c3.5 3.5 9 3.5 13 0"
        stroke={ink}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
