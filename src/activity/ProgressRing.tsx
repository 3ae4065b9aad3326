import Svg, { Circle, Path } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

// A 270° ring open at the bottom: clockwise from 225° (lower left) to 495°, angles
// measured from the top.

const START_DEG = 225;
const SWEEP_DEG = 270;
/** Ends rounded by this radius, as far as the ring's width allows. */
const CORNER_RADIUS = 25;

function point(c: number, r: number, deg: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [c + r * Math.sin(rad), c - r * Math.cos(rad)];
}

/**
 * The outline of the first `percent` hundredths of the arc (outer radius size / 2, inner
 * radius size / 2 − stroke), ends rounded; null when there is nothing to draw, also for
 * a percent that is no number (a goal of 0 steps).
 */
export function ringArcPath(size: number, strokeWidth: number, percent: number): string | null {
  if (!Number.isFinite(percent) || percent <= 0 || !(size > 0)) return null;
  const outer = size / 2;
  const inner = Math.max(0, outer - strokeWidth);
  // Beyond a full turn the arc would overlap itself.
  const sweep = Math.min((SWEEP_DEG * percent) / 100, 359.99);
  const end = START_DEG + sweep;
  const corner = Math.min(CORNER_RADIUS, (outer - inner) / 2);
  const large = sweep > 180 ? 1 : 0;
  const c = outer;
  const [ox0, oy0] = point(c, outer, START_DEG);
  const [ox1, oy1] = point(c, outer, end);
  const [ix1, iy1] = point(c, inner, end);
  const [ix0, iy0] = point(c, inner, START_DEG);
  const f = (n: number) => Number(n.toFixed(3));
  return [
    `M${f(ox0)},${f(oy0)}`,
    `A${f(outer)},${f(outer)} 0 ${large} 1 ${f(ox1)},${f(oy1)}`,
    `A${f(corner)},${f(corner)} 0 0 1 ${f(ix1)},${f(iy1)}`,
    inner > 0 ? `A${f(inner)},${f(inner)} 0 ${large} 0 ${f(ix0)},${f(iy0)}` : `L${f(c)},${f(c)}`,
    `A${f(corner)},${f(corner)} 0 0 1 ${f(ox0)},${f(oy0)}`,
    'Z',
  ].join(' ');
}

export interface ProgressRingProps {
  visualizationSize: number;
  /** 0 to 100; not clamped here, the caller passes a clamped share. */
  percent: number;
  strokeWidth?: number;
  disabled?: boolean;
  trackColor?: string;
  progressColor?: string;
}

export function ProgressRing({
  visualizationSize: size,
  percent,
  strokeWidth = 10,
  disabled = false,
  trackColor = 'upzivo-orange-lightest',
  progressColor = 'upzivo-orange',
}: ProgressRingProps) {
  const track = ringArcPath(size, strokeWidth, 100);
  const progress = ringArcPath(size, strokeWidth, percent);
  return (
    <Svg width={size} height={size} testID="progress-ring">
      {disabled ? (
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={getColor('gray-50')} />
      ) : track ? (
        <Path d={track} fill={getColor(trackColor)} />
      ) : null}
      {progress ? (
        <Path d={progress} fill={getColor(progressColor)} testID="progress-ring-arc" />
      ) : null}
    </Svg>
  );
}
