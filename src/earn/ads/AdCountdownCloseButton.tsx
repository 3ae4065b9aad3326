/*
 * Two clocks start together in one effect: a one-second interval drives the number and decides
 * when the cross replaces the ring, while an animation only moves the ring. The effect's cleanup
 * stops both. `onClose` is reached through the cross alone, so not before the count is at zero.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RADIUS = 14;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface AdCountdownCloseButtonProps {
  /** Milliseconds before the cross shows. */
  duration: number;
  onClose: () => void;
}

/** Counts the seconds down around a filling ring, then offers the close cross. */
export function AdCountdownCloseButton({ duration, onClose }: AdCountdownCloseButtonProps) {
  const { t } = useTranslation();
  // Rounds up: 2500 ms shows 3 and takes three ticks, while 0 or less shows the cross at the first
  // render. It is read at mount only, so a new countdown needs a new `key`.
  const [secondsLeft, setSecondsLeft] = useState(() => Math.max(0, Math.ceil(duration / 1000)));
  const [offset] = useState(() => new Animated.Value(CIRCUMFERENCE));
  const running = useRef(secondsLeft > 0);

  useEffect(() => {
    if (!running.current) return undefined;
    // An offset of the whole circumference hides the stroke; bringing it down to 1 % leaves 99 %
    // of the ring drawn.
    const fill = Animated.timing(offset, {
      toValue: CIRCUMFERENCE * 0.01,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fill.start();
    const timer = setInterval(() => {
      // The interval goes on after the cross appears, until the effect is cleaned up, so the count
      // is held at 0.
      setSecondsLeft((left) => (left > 0 ? left - 1 : 0));
    }, 1000);
    return () => {
      fill.stop();
      clearInterval(timer);
    };
  }, [duration, offset]);

  if (secondsLeft <= 0) {
    return (
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('general.close_label')}
        style={classStyle('w-8 h-8 items-center justify-center')}
        testID="ad-close-button"
      >
        <Glyph set="feather" name="x" size={28} color="gray-600" />
      </Pressable>
    );
  }
  return (
    <View style={classStyle('w-8 h-8 items-center justify-center')} testID="ad-countdown">
      <Svg width={32} height={32} style={classStyle('absolute')}>
        <Circle
          cx={16}
          cy={16}
          r={14.5}
          stroke={getColor('gray-800')}
          strokeWidth={1}
          fill="none"
        />
        <AnimatedCircle
          cx={16}
          cy={16}
          r={RADIUS}
          stroke={getColor('gray-500')}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          rotation={-90}
          origin="16, 16"
        />
      </Svg>
      <MyAppText style={classStyle('text-xs text-gray-500')} testID="ad-countdown-seconds">
        {secondsLeft}
      </MyAppText>
    </View>
  );
}
