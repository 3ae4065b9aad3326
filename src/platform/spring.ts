import { Animated } from 'react-native';
import { nativeAnimationDriver } from './animation';

export interface SpringSettings {
  stiffness: number;
  damping: number;
}

/** A spring of `value` to `toValue`, on the animation thread where the platform has one. */
export function springTo(
  value: Animated.Value,
  toValue: number,
  { stiffness, damping }: SpringSettings,
): Animated.CompositeAnimation {
  return Animated.spring(value, {
    toValue,
    stiffness,
    damping,
    mass: 1,
    useNativeDriver: nativeAnimationDriver,
  });
}
