import { Circle, G, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

/** The teal disc with a tick that the illustrations wear, centred on (cx, cy). */
export function CheckBadge({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const s = r / 18;
  return (
    <G transform={`translate(${cx} ${cy}) scale(${s})`}>
      <Circle cx={0} cy={0} r={18} fill={getColor('teal-500')} />
      <Path
        d="M-8 0 l6 6 l11 -12"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}
