/*
 * Draws the coin figure from plain shapes on a 200 by 200 canvas, scaled to the asked size. Later
 * shapes cover earlier ones, so the order runs from the ground shadow through the limbs to the
 * body and then the face.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/** The walking coin, standing and waving. */
export function StandingMascot({ size = 180 }: { size?: number }) {
  // The limbs come before the body, which hides their inner ends: the legs start at y 140, while
  // the dark disc reaches down to 156. The orange disc is 2 smaller and sits 4 higher than the
  // dark one, which leaves a rim 6 thick at the bottom and none at the top. Both pupils sit 2
  // right of their eye's centre, so they must move together.
  const orange = getColor('upzivo-orange');
  const dark = getColor('upzivo-orange-darker');
  const light = getColor('upzivo-orange-lighter');
  const shoe = getColor('teal-500');
  const ink = getColor('gray-900');
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="standing-mascot">
      <Ellipse cx={100} cy={186} rx={50} ry={7} fill={getColor('gray-200')} />
      <Rect x={80} y={140} width={12} height={36} rx={6} fill={dark} />
      <Rect x={108} y={140} width={12} height={36} rx={6} fill={dark} />
      <Path d="M70 174 h24 a6 6 0 0 1 6 6 v2 h-36 v-2 a6 6 0 0 1 6 -6 z" fill={shoe} />
      <Path d="M106 174 h24 a6 6 0 0 1 6 6 v2 h-36 v-2 a6 6 0 0 1 6 -6 z" fill={shoe} />
      <Path d="M50 112 L30 134" stroke={dark} strokeWidth={10} strokeLinecap="round" />
      <Path d="M150 104 L170 78" stroke={dark} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={100} cy={98} r={58} fill={dark} />
      <Circle cx={100} cy={94} r={56} fill={orange} />
      <Circle cx={100} cy={94} r={44} fill="none" stroke={light} strokeWidth={3} />
      <Ellipse cx={80} cy={56} rx={14} ry={7} fill="#ffffff" opacity={0.35} />
      <Ellipse cx={83} cy={88} rx={9} ry={11} fill="#ffffff" />
      <Ellipse cx={117} cy={88} rx={9} ry={11} fill="#ffffff" />
      <Circle cx={85} cy={90} r={5} fill={ink} />
      <Circle cx={119} cy={90} r={5} fill={ink} />
      <Circle cx={87} cy={88} r={1.6} fill="#ffffff" />
      <Circle cx={121} cy={88} r={1.6} fill="#ffffff" />
      <Circle cx={70} cy={108} r={6} fill={getColor('pink-400')} opacity={0.5} />
      <Circle cx={130} cy={108} r={6} fill={getColor('pink-400')} opacity={0.5} />
      <Path
        d="M86 112 Q100 126 114 112"
        stroke={ink}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
