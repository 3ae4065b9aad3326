import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppSvgText } from '@/ui/AppSvgText';
import { getColor } from '@/ui/StyleKit';
import { Icons, IconName } from '@/ui/Icon';

// The share screen's drawings: the app's mark for stories and the two story targets.

/** The app's mark and name in white, for the foot of a story. */
export function StoriesLogo({ width = 112, height = 28 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 112 28" testID="stories-logo">
      <Rect x={0} y={0} width={28} height={28} rx={7} fill={getColor('upzivo-orange')} />
      <Path
        d={Icons[IconName.UpZivoCurrency].d}
        fill="white"
        fillRule="evenodd"
        transform="translate(2 2) scale(1)"
      />
      <AppSvgText x={34} y={20} fontSize={17} fontWeight="800" fill="white">
        UpZivo
      </AppSvgText>
    </Svg>
  );
}

/** A round blue mark with a lower-case "f". */
export function FacebookArt({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="facebook-art">
      <Circle cx={18} cy={18} r={18} fill="#1877F2" />
      <Path
        d="M20.2 29V19.6h3.1l.5-3.7h-3.6v-2.3c0-1.1.3-1.8 1.8-1.8h1.9V8.5c-.3 0-1.5-.1-2.8-.1-2.8 0-4.7 1.7-4.7 4.8v2.7h-3.1v3.7h3.1V29z"
        fill="white"
      />
    </Svg>
  );
}

/** A rounded square in warm gradient with a camera outline. */
export function InstagramArt({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="instagram-art">
      <Defs>
        <LinearGradient id="instagram-art-gradient" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEDA75" />
          <Stop offset="0.35" stopColor="#FA7E1E" />
          <Stop offset="0.65" stopColor="#D62976" />
          <Stop offset="1" stopColor="#4F5BD5" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={36} height={36} rx={9} fill="url(#instagram-art-gradient)" />
      <Rect
        x={8}
        y={8}
        width={20}
        height={20}
        rx={6}
        fill="none"
        stroke="white"
        strokeWidth={2.4}
      />
      <Circle cx={18} cy={18} r={4.6} fill="none" stroke="white" strokeWidth={2.4} />
      <Circle cx={24} cy={12} r={1.4} fill="white" />
    </Svg>
  );
}
