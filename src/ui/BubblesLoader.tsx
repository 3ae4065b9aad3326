/*
 * Runs one endless animation over a small set of animated values, one per bubble, each going from
 * 0 to 1 and back. Every bubble's opacity and scale are both derived from its value, so they move
 * together. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { nativeAnimationDriver } from '@/platform/animation';
import { classStyle, getColor } from './StyleKit';

export interface BubblesLoaderProps {
  /** Radius of each bubble, in points. */
  size?: number;
  /** A palette name or a colour text. */
  color?: string;
}

const BUBBLES = 3;
/**
 * Each bubble starts one step after the one before and takes two steps up and two down. The third
 * starts at 400 ms and ends at 1200 ms, when the round repeats.
 */
const STEP_MS = 200;

/** Three bubbles that swell one after the other while something loads. */
export function BubblesLoader({ size = 2, color = 'upzivo-orange' }: BubblesLoaderProps) {
  // Created once through the state initialiser: new values on a later render would restart the
  // effect that depends on them.
  const [values] = useState(() => Array.from({ length: BUBBLES }, () => new Animated.Value(0)));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.stagger(
        STEP_MS,
        values.map((value) =>
          Animated.sequence([
            Animated.timing(value, {
              toValue: 1,
              duration: STEP_MS * 2,
              useNativeDriver: nativeAnimationDriver,
            }),
            Animated.timing(value, {
              toValue: 0,
              duration: STEP_MS * 2,
              useNativeDriver: nativeAnimationDriver,
            }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);

  const diameter = size * 3;
  // Halfway up, a value of 0.5 gives opacity 0.7 and scale 0.9. Scaling is a transform, so a
  // swelling bubble does not push its neighbours.
  return (
    <View
      style={classStyle('flex-row items-center')}
      accessibilityRole="progressbar"
      testID="bubbles-loader"
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            marginHorizontal: size / 2,
            backgroundColor: getColor(color),
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
            transform: [
              { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.2] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}
