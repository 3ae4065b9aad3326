import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

// The mascot's poses outside the walk: the result modal's moods, the standing mascot of
// the message card, and the pieces drawn around it. One body, drawn in a 64 × 108 box.

interface PoseProps {
  /** Height; the width follows the 64 × 108 box. */
  height?: number;
  testID?: string;
}

function Body({
  children,
  height,
  label,
  testID,
}: PoseProps & { label: string; children: ReactNode }) {
  const orange = getColor('upzivo-orange');
  return (
    <Svg
      width={(height! * 64) / 108}
      height={height}
      viewBox="0 0 64 108"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ellipse cx="32" cy="102" rx="16" ry="3" fill={getColor('gray-200')} />
      <Path d="M26 74v24M38 74v24" stroke={orange} strokeWidth="6" strokeLinecap="round" />
      <Ellipse cx="27" cy="99" rx="5" ry="3" fill={getColor('gray-900')} />
      <Ellipse cx="39" cy="99" rx="5" ry="3" fill={getColor('gray-900')} />
      <Circle cx="32" cy="54" r="20" fill={orange} />
      {children}
    </Svg>
  );
}

const Eyes = ({ dy = 0 }: { dy?: number }) => (
  <>
    <Circle cx="25" cy={49 + dy} r="3.4" fill={getColor('white')} />
    <Circle cx="40" cy={49 + dy} r="3.4" fill={getColor('white')} />
    <Circle cx="25.5" cy={49 + dy} r="1.7" fill={getColor('gray-900')} />
    <Circle cx="40.5" cy={49 + dy} r="1.7" fill={getColor('gray-900')} />
  </>
);

const arm = (d: string) => (
  <Path
    d={d}
    stroke={getColor('upzivo-orange')}
    strokeWidth="5"
    strokeLinecap="round"
    fill="none"
  />
);

/** Both arms up and a wide smile: the day earned Davar. */
export function VeryHappyMascot({ height = 108, testID }: PoseProps) {
  const ink = getColor('gray-900');
  return (
    <Body height={height} label="very-happy" testID={testID}>
      {arm('M14 50 Q6 40 8 28')}
      {arm('M50 50 Q58 40 56 28')}
      <Path
        d="M22 47q3-4 6 0M37 47q3-4 6 0"
        stroke={ink}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M22 57 Q32 70 42 57 Z" fill={ink} />
      <Path
        d="M26 62 Q32 66 38 62"
        stroke={getColor('red-400')}
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
    </Body>
  );
}

/** Wiping its brow: the steps are saved, the next milestone is still ahead. */
export function SweatingMascot({ height = 108, testID }: PoseProps) {
  const ink = getColor('gray-900');
  return (
    <Body height={height} label="sweating" testID={testID}>
      {arm('M14 56 Q8 66 12 74')}
      {arm('M50 52 Q58 44 46 38')}
      <Eyes />
      <Path
        d="M26 61 Q32 58 38 61"
        stroke={ink}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M52 30 q4 6 0 8 q-4-2 0-8Z" fill={getColor('blue-400')} />
      <Path d="M10 40 q3 5 0 7 q-3-2 0-7Z" fill={getColor('blue-400')} />
    </Body>
  );
}

/** Drinking from a bottle: nothing new to convert yet. */
export function DrinkingMascot({ height = 108, testID }: PoseProps) {
  return (
    <Body height={height} label="drinking" testID={testID}>
      {arm('M14 56 Q8 66 12 74')}
      {arm('M50 58 Q56 56 46 56')}
      <Eyes dy={-2} />
      <Rect
        x="38"
        y="50"
        width="9"
        height="18"
        rx="3"
        fill={getColor('blue-300')}
        transform="rotate(-40 42 59)"
      />
      <Rect
        x="33"
        y="52"
        width="4"
        height="5"
        rx="1"
        fill={getColor('gray-700')}
        transform="rotate(-40 35 54)"
      />
      <Circle cx="32" cy="58" r="2.5" fill={getColor('gray-900')} />
    </Body>
  );
}

/** Standing still, arms down: the mascot beside its message card. */
export function StandingMascot({ height = 108, testID }: PoseProps) {
  const ink = getColor('gray-900');
  return (
    <Body height={height} label="standing" testID={testID}>
      {arm('M14 56 Q8 66 12 74')}
      {arm('M50 56 Q56 66 52 74')}
      <Eyes />
      <Path
        d="M25 59 Q32 64 39 59"
        stroke={ink}
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
    </Body>
  );
}

/** The small bubble that tells a message is waiting. */
export function SpeechBubble({ size = 34 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Path
        d="M4 4h26a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H13l-7 6v-6H4a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3Z"
        fill={getColor('white')}
        stroke={getColor('gray-300')}
        strokeWidth="1.5"
      />
      <Circle cx="10" cy="14.5" r="2" fill={getColor('upzivo-orange')} />
      <Circle cx="17" cy="14.5" r="2" fill={getColor('upzivo-orange')} />
      <Circle cx="24" cy="14.5" r="2" fill={getColor('upzivo-orange')} />
    </Svg>
  );
}

/** The rewarded video's badge: a play sign on a screen. */
export function VideoBonusIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="video-bonus">
      <Rect x="3" y="8" width="34" height="24" rx="5" fill={getColor('white')} />
      <Path d="M17 14v12l10-6Z" fill={getColor('upzivo-orange')} />
    </Svg>
  );
}
