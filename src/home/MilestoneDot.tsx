import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { getColor } from '@/ui/StyleKit';
import { arcAngle, pointAt, progressOffset, type Point } from './gaugeGeometry';

const DOT = 8;

/** A square of `side` centred on `p`. */
function squareAt(p: Point, side: number) {
  return {
    position: 'absolute' as const,
    left: p.x - side / 2,
    top: p.y - side / 2,
    width: side,
    height: side,
  };
}

/** Where an animated value stands now; Animated offers no other synchronous read. */
function currentValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
const CHECK_SIZE = 11;

export interface MilestoneDotProps {
  threshold: number;
  maxSteps: number;
  validSteps: number;
  /** The gauge's animated dash offset. */
  dashOffset: Animated.Value;
  arcRatio: number;
  /** Circumference of the progress circle. */
  circumference: number;
  centre: number;
  trackRadius: number;
}

/**
 * A small light dot on the track that bursts and fades once the progress arc reaches
 * it, with a check mark when the milestone is validated too.
 */
export const MilestoneDot = memo(function MilestoneDot({
  threshold,
  maxSteps,
  validSteps,
  dashOffset,
  arcRatio,
  circumference,
  centre,
  trackRadius,
}: MilestoneDotProps) {
  const position = pointAt(centre, trackRadius, arcAngle(threshold, maxSteps, arcRatio));
  const reachedAt = progressOffset(circumference, threshold, maxSteps, arcRatio);
  const [reached, setReached] = useState(false);
  const [burst] = useState(() => ({
    scale: new Animated.Value(1),
    opacity: new Animated.Value(1),
    colour: new Animated.Value(0),
  }));

  // Reached once, for as long as the dot is drawn: a later lower count (a new day) does
  // not take the burst back. A dot drawn after the arc came to rest (a table that
  // arrived late) looks at where the arc stands now.
  useEffect(() => {
    if (reached) return;
    if (currentValue(dashOffset) <= reachedAt) {
      setReached(true);
      return;
    }
    const id = dashOffset.addListener(({ value }) => {
      if (value <= reachedAt) setReached(true);
    });
    return () => dashOffset.removeListener(id);
  }, [dashOffset, reachedAt, reached]);

  useEffect(() => {
    if (!reached) return;
    const springs = Animated.parallel([
      Animated.spring(burst.scale, {
        toValue: 5,
        stiffness: 60,
        damping: 30,
        useNativeDriver: false,
      }),
      Animated.spring(burst.opacity, {
        toValue: 0,
        stiffness: 80,
        damping: 30,
        useNativeDriver: false,
      }),
      Animated.spring(burst.colour, {
        toValue: 1,
        stiffness: 120,
        damping: 30,
        useNativeDriver: false,
      }),
    ]);
    springs.start();
    return () => springs.stop();
  }, [reached, burst]);

  const validated = reached && threshold <= validSteps;
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID={`milestone-dot-${threshold}`}
        style={{
          ...squareAt(position, DOT),
          borderRadius: DOT / 2,
          opacity: burst.opacity,
          transform: [{ scale: burst.scale }],
          backgroundColor: burst.colour.interpolate({
            inputRange: [0, 1],
            outputRange: [getColor('orange-200'), getColor('upzivo-orange')],
          }),
        }}
      />
      {validated ? (
        <View
          pointerEvents="none"
          testID={`milestone-check-${threshold}`}
          style={{
            ...squareAt(position, CHECK_SIZE),
            alignItems: 'center',
            justifyContent: 'center',
            // upright once the gauge layer has turned by −225 degrees
            transform: [{ rotate: '-135deg' }],
          }}
        >
          <Glyph set="entypo" name="check" size={CHECK_SIZE} color="white" />
        </View>
      ) : null}
    </>
  );
});
