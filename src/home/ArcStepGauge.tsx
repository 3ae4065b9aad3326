import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { Milestone } from '@/steps';
import { getColor } from '@/ui/StyleKit';
import { progressOffset, shownSteps, STROKE_WIDTH, strokeRadius } from './gaugeGeometry';
import { MilestoneDot } from './MilestoneDot';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ArcStepGaugeProps {
  /** Side of the gauge square. */
  visualizationSize: number;
  validSteps: number;
  arcRatio: number;
  steps: number;
  milestones: Milestone[] | null | undefined;
  maxSteps: number;
  animated?: boolean;
  trackStrokeWidth?: number;
  progressStrokeWidth?: number;
}

/**
 * Today's steps as an arc running toward the last milestone, over a light track, with
 * the milestones marked on it. Drawn in the gauge layer's frame (arc starting right of
 * the centre); the caller turns the layer.
 */
export const ArcStepGauge = memo(function ArcStepGauge({
  visualizationSize,
  validSteps,
  arcRatio,
  steps,
  milestones,
  maxSteps,
  animated = true,
  trackStrokeWidth = STROKE_WIDTH,
  progressStrokeWidth = STROKE_WIDTH,
}: ArcStepGaugeProps) {
  const centre = visualizationSize / 2;
  const trackRadius = strokeRadius(visualizationSize, trackStrokeWidth);
  const progressRadius = strokeRadius(visualizationSize, progressStrokeWidth);
  const trackArc = 2 * Math.PI * trackRadius * arcRatio;
  const circumference = 2 * Math.PI * progressRadius;
  const target = progressOffset(circumference, shownSteps(steps, maxSteps), maxSteps, arcRatio);

  // Starts as an empty arc and springs to each new count. The dash offset is not a
  // transform, so the phone's animation thread cannot drive it: it runs in the page and
  // repaints the one circle, never the section.
  const [offset] = useState(() => new Animated.Value(animated ? circumference : target));
  useEffect(() => {
    if (!animated) {
      offset.setValue(target);
      return;
    }
    const spring = Animated.spring(offset, {
      toValue: target,
      stiffness: 20,
      damping: 130,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [offset, target, animated]);

  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: visualizationSize,
        height: visualizationSize,
      }}
    >
      <Svg width={visualizationSize} height={visualizationSize}>
        <Circle
          testID="gauge-track"
          cx={centre}
          cy={centre}
          r={trackRadius}
          fill="none"
          stroke={getColor('upzivo-orange-lightest')}
          strokeWidth={trackStrokeWidth}
          strokeLinecap="round"
          strokeDasharray={[trackArc, trackArc]}
        />
        <AnimatedCircle
          testID="gauge-progress"
          cx={centre}
          cy={centre}
          r={progressRadius}
          fill="none"
          stroke={getColor('upzivo-orange')}
          strokeWidth={progressStrokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={offset}
        />
      </Svg>
      {Array.isArray(milestones)
        ? milestones.map((m) => (
            <MilestoneDot
              key={m.threshold}
              threshold={m.threshold}
              maxSteps={maxSteps}
              validSteps={validSteps}
              dashOffset={offset}
              arcRatio={arcRatio}
              circumference={circumference}
              centre={centre}
              trackRadius={trackRadius}
            />
          ))
        : null}
    </View>
  );
});
