import { Animated } from 'react-native';
import { nativeAnimationDriver } from '@/platform/animation';

// The moving, zooming and turning of a layer with the fingers. The running gesture's
// values go straight into animated values (on a phone, on its animation thread); only a
// gesture's end reaches this code, to keep its result for the next one.

export const PHOTO_SCALE_RANGE: readonly [number, number] = [0.4, 3];

export interface KeptTransform {
  x: number;
  y: number;
  rotation: number;
  scale: number;
}

/** What a finished gesture leaves for the next: drags and twists add up, pinches multiply. */
export const keep = {
  pan: (kept: KeptTransform, dx: number, dy: number): KeptTransform => ({
    ...kept,
    x: kept.x + dx,
    y: kept.y + dy,
  }),
  rotation: (kept: KeptTransform, angle: number): KeptTransform => ({
    ...kept,
    rotation: kept.rotation + angle,
  }),
  pinch: (kept: KeptTransform, scale: number): KeptTransform => ({
    ...kept,
    scale: kept.scale * scale,
  }),
};

/** The scale shown: kept times the running pinch, within `range` when one is given. */
export function shownScale(kept: number, pinch: number, range?: readonly [number, number]) {
  const scale = kept * pinch;
  return range ? Math.min(range[1], Math.max(range[0], scale)) : scale;
}

export interface GestureLayer {
  onPan: (...args: unknown[]) => void;
  onPinch: (...args: unknown[]) => void;
  onRotate: (...args: unknown[]) => void;
  endPan: (dx: number, dy: number) => void;
  endPinch: (scale: number) => void;
  endRotate: (angle: number) => void;
  translateX: Animated.AnimatedAddition<number>;
  translateY: Animated.AnimatedAddition<number>;
  rotate: Animated.AnimatedInterpolation<string>;
  scale: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  kept: () => KeptTransform;
}

const BIG = 1e6;

/** The animated values and the end handlers of one layer's three gestures. */
export function createGestureLayer(scaleRange?: readonly [number, number]): GestureLayer {
  let kept: KeptTransform = { x: 0, y: 0, rotation: 0, scale: 1 };
  const panX = new Animated.Value(0);
  const panY = new Animated.Value(0);
  const keptX = new Animated.Value(0);
  const keptY = new Animated.Value(0);
  const twist = new Animated.Value(0);
  const keptRotation = new Animated.Value(0);
  const pinch = new Animated.Value(1);
  const keptScale = new Animated.Value(1);
  const useNativeDriver = nativeAnimationDriver;
  const product = Animated.multiply(keptScale, pinch);
  const angle = Animated.add(keptRotation, twist);
  return {
    onPan: Animated.event([{ nativeEvent: { translationX: panX, translationY: panY } }], {
      useNativeDriver,
    }),
    onPinch: Animated.event([{ nativeEvent: { scale: pinch } }], { useNativeDriver }),
    onRotate: Animated.event([{ nativeEvent: { rotation: twist } }], { useNativeDriver }),
    endPan: (dx, dy) => {
      kept = keep.pan(kept, dx, dy);
      keptX.setValue(kept.x);
      keptY.setValue(kept.y);
      panX.setValue(0);
      panY.setValue(0);
    },
    endPinch: (scale) => {
      kept = keep.pinch(kept, scale);
      keptScale.setValue(kept.scale);
      pinch.setValue(1);
    },
    endRotate: (a) => {
      kept = keep.rotation(kept, a);
      keptRotation.setValue(kept.rotation);
      twist.setValue(0);
    },
    translateX: Animated.add(keptX, panX),
    translateY: Animated.add(keptY, panY),
    rotate: angle.interpolate({
      inputRange: [-BIG, BIG],
      outputRange: [`${-BIG}rad`, `${BIG}rad`],
    }),
    scale: scaleRange
      ? product.interpolate({
          inputRange: [...scaleRange],
          outputRange: [...scaleRange],
          extrapolate: 'clamp',
        })
      : product,
    kept: () => kept,
  };
}
