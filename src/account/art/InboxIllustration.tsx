/*
 * Draws an opened envelope on a pale disc, scaled from a 200 by 200 canvas to the asked size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';
import { CheckBadge } from './CheckBadge';

/** An envelope with a letter sliding out. */
export function InboxIllustration({ size = 180 }: { size?: number }) {
  // Paint order makes the depth: the dark back comes first, then the letter, then the orange
  // front, whose V-shaped edge hides the letter's lower corners. Moving the front before the
  // letter would lay the sheet on top of the envelope.
  const orange = getColor('upzivo-orange');
  const darker = getColor('upzivo-orange-darker');
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="inbox-illustration">
      <Circle cx={100} cy={100} r={86} fill={getColor('upzivo-orange-lightest')} />
      <Path d="M40 84 L100 44 L160 84 V150 a6 6 0 0 1 -6 6 H46 a6 6 0 0 1 -6 -6 Z" fill={darker} />
      <Path d="M58 40 h84 a6 6 0 0 1 6 6 v70 H52 V46 a6 6 0 0 1 6 -6 z" fill="#ffffff" />
      <Path
        d="M68 60 h48 M68 74 h64 M68 88 h40"
        stroke={getColor('gray-300')}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d="M40 84 L100 124 L160 84 V150 a6 6 0 0 1 -6 6 H46 a6 6 0 0 1 -6 -6 Z" fill={orange} />
      <Path d="M40 156 L92 116 M160 156 L108 116" stroke={darker} strokeWidth={3} opacity={0.5} />
      <CheckBadge cx={150} cy={48} r={16} />
    </Svg>
  );
}
