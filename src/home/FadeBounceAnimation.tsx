import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { nativeAnimationDriver } from '@/platform/animation';

export interface FadeBounceAnimationProps {
  children: ReactNode;
  /** Length of one fade, in ms; the rise and the drop take a quarter of it. */
  speed?: number;
  iterations?: number;
  /** Ends shown (fading in last) rather than hidden. */
  visibleAtEnd?: boolean;
}

/** Draws the eye to its child: fade out, a 5-point hop, fade back in, a few times. */
export function FadeBounceAnimation({
  children,
  speed = 600,
  iterations = 4,
  visibleAtEnd = true,
}: FadeBounceAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(visibleAtEnd ? 0 : 1));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const to = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: nativeAnimationDriver });
    const run = Animated.loop(
      Animated.sequence([
        to(opacity, visibleAtEnd ? 0 : 1, speed),
        to(offset, -5, speed / 4),
        Animated.parallel([to(opacity, visibleAtEnd ? 1 : 0, speed), to(offset, 0, speed / 4)]),
      ]),
      // Each round fades out from where the last one ended, not from the starting opacity.
      { iterations, resetBeforeIteration: false },
    );
    run.start();
    return () => run.stop();
  }, [opacity, offset, speed, iterations, visibleAtEnd]);

  return (
    <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
      {children}
    </Animated.View>
  );
}
