import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { classStyle } from './StyleKit';

// One shared pulse, so that every placeholder block on screen fades in step.
export function useFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

export interface FadingBlockProps {
  opacity: Animated.Value;
  width?: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder block, shown while a list's first answer is awaited. */
export function FadingBlock({ opacity, width = '100%', height, style }: FadingBlockProps) {
  return (
    <Animated.View style={[classStyle('bg-gray-200 rounded'), { width, height, opacity }, style]} />
  );
}
