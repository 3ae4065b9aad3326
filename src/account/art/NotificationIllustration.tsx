/*
 * Draws a bell between two sound arcs on a pale disc, scaled from a 200 by 200 canvas to the asked
 * size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';
import { CheckBadge } from './CheckBadge';

/** A ringing bell with a reward badge. */
export function NotificationIllustration({ size = 200 }: { size?: number }) {
  // The arcs mirror each other about x = 100, the bell's axis: 44 and 156 are both 56 away. The
  // clapper starts at y 146, 7 below the bell's lower edge at 139, so a change to the bell's
  // height must move it too.
  const orange = getColor('upzivo-orange');
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="notification-illustration">
      <Circle cx={100} cy={104} r={84} fill={getColor('upzivo-orange-lightest')} />
      <Path
        d="M44 78 Q36 96 44 114"
        stroke={getColor('upzivo-orange-lighter')}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M156 78 Q164 96 156 114"
        stroke={getColor('upzivo-orange-lighter')}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M100 42 a8 8 0 0 1 8 8 v3 c18 4 30 20 30 40 v26 l10 14 a4 4 0 0 1 -3 6 H55 a4 4 0 0 1 -3 -6 l10 -14 V93 c0 -20 12 -36 30 -40 v-3 a8 8 0 0 1 8 -8 z"
        fill={orange}
      />
      <Path d="M86 146 a14 14 0 0 0 28 0 z" fill={getColor('upzivo-orange-darker')} />
      <Rect x={74} y={70} width={8} height={40} rx={4} fill="#ffffff" opacity={0.3} />
      <CheckBadge cx={136} cy={58} r={18} />
    </Svg>
  );
}
