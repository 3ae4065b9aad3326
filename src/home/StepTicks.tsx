/*
 * Draws the tick marks of the step gauge as SVG lines, with the geometry worked out by tickMarks.
 */
import { memo, useMemo } from 'react';
import Svg, { Line } from 'react-native-svg';
import type { StepsProgressTable } from '@/steps';
import { getColor } from '@/ui/StyleKit';
import { tickMarks } from './gaugeGeometry';

export interface StepTicksProps {
  visualizationSize: number;
  arcRatio: number;
  stepsProgress: StepsProgressTable | null | undefined;
  maxSteps: number;
}

/** A grey tick every 500 steps inside the arc; milestones get a longer, wider one. */
export const StepTicks = memo(function StepTicks({
  visualizationSize,
  arcRatio,
  stepsProgress,
  maxSteps,
}: StepTicksProps) {
  // Recomputed only when an input changes identity: a progress table altered in place would leave
  // the old ticks standing.
  const marks = useMemo(
    () => tickMarks(visualizationSize, arcRatio, stepsProgress, maxSteps),
    [visualizationSize, arcRatio, stepsProgress, maxSteps],
  );
  // The drawing is as large as the gauge square and has no view box, so the mark coordinates are
  // used unscaled. Each mark's step count is its key and must be unique.
  return (
    <Svg
      width={visualizationSize}
      height={visualizationSize}
      style={{ position: 'absolute', left: 0, top: 0 }}
      pointerEvents="none"
    >
      {marks.map((mark) => (
        <Line
          key={mark.steps}
          testID={`step-tick-${mark.steps}`}
          x1={mark.outer.x}
          y1={mark.outer.y}
          x2={mark.inner.x}
          y2={mark.inner.y}
          stroke={getColor('gray-400')}
          strokeWidth={mark.width}
        />
      ))}
    </Svg>
  );
});
