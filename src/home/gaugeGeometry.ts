// Where things sit on the step gauge. Everything here is in the gauge layer's own frame,
// before the layer's turn of GAUGE_TURN degrees: angle 0 is right of the centre and
// angles grow clockwise (screen y points down). A count s lies at
// 2π × arcRatio × s / maxSteps on the arc.

/** Share of the circle the home gauge draws: 270 degrees. */
export const HOME_ARC_RATIO = 0.75;
/** Turn of the whole gauge layer: brings the arc's start to the lower left. */
export const GAUGE_TURN = -225;
/** Side of the home gauge square as a share of the window width. */
export const HOME_GAUGE_SHARE = 11 / 16;

export const STROKE_WIDTH = 14;
export const TICK_EVERY = 500;

export interface Point {
  x: number;
  y: number;
}

/** The count as shown: limited to 0 … maxSteps. */
export function shownSteps(steps: number, maxSteps: number): number {
  if (!Number.isFinite(steps) || steps < 0) return 0;
  return Math.min(steps, maxSteps);
}

/** Radius of a circle of the given stroke width that fits the square with 1 point to spare. */
export function strokeRadius(side: number, strokeWidth: number): number {
  return side / 2 - strokeWidth / 2 - 1;
}

/** Angle (radians) of a count on the arc. */
export function arcAngle(steps: number, maxSteps: number, arcRatio: number): number {
  return (2 * Math.PI * arcRatio * steps) / maxSteps;
}

export function pointAt(centre: number, radius: number, angle: number): Point {
  return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) };
}

/** Dash offset of the progress circle that leaves `steps` of the arc drawn. */
export function progressOffset(
  circumference: number,
  steps: number,
  maxSteps: number,
  arcRatio: number,
): number {
  return circumference - ((circumference * steps) / maxSteps) * arcRatio;
}

/**
 * Turn (degrees, clockwise from the top) of a label or tick ring that places a count:
 * 90 + 270 × s / maxSteps with the home ratio, which matches the arc.
 */
export function ringTurn(steps: number, maxSteps: number, arcRatio: number): number {
  return arcRatio * (steps / maxSteps) * 360 + (1 - arcRatio) * 360;
}

/** The point of a ring of `radius` that its turn brings a count to. */
export function ringPoint(
  side: number,
  radius: number,
  steps: number,
  maxSteps: number,
  arcRatio: number,
): Point {
  const fromRight = ((ringTurn(steps, maxSteps, arcRatio) - 90) * Math.PI) / 180;
  return pointAt(side / 2, radius, fromRight);
}

export interface TickMark {
  steps: number;
  /** A milestone's tick: longer and wider. */
  milestone: boolean;
  length: number;
  width: number;
  /** The outer end, on the tick ring. */
  outer: Point;
  /** The inner end, `length` towards the centre. */
  inner: Point;
}

/**
 * One tick per whole 500 steps up to the maximum; a milestone (a reward other than 0
 * at exactly that count) gets a long one.
 */
export function tickMarks(
  side: number,
  arcRatio: number,
  stepsProgress: Record<string, number> | null | undefined,
  maxSteps: number,
): TickMark[] {
  const radius = (side - 40) / 2;
  const rewards = new Map<number, number>();
  for (const [threshold, reward] of Object.entries(stepsProgress ?? {})) {
    rewards.set(Number(threshold), reward);
  }
  const marks: TickMark[] = [];
  for (let steps = TICK_EVERY; steps <= maxSteps; steps += TICK_EVERY) {
    const reward = rewards.get(steps);
    const milestone = reward !== undefined && reward !== 0;
    const length = milestone ? 10 : 5;
    marks.push({
      steps,
      milestone,
      length,
      width: milestone ? 2 : 1,
      outer: ringPoint(side, radius, steps, maxSteps, arcRatio),
      inner: ringPoint(side, radius - length, steps, maxSteps, arcRatio),
    });
  }
  return marks;
}

/** Ring of the rewards, just outside the arc. */
export function rewardRingRadius(side: number): number {
  return (side + 8) / 2;
}

/** Ring of the thresholds, inside the ticks. */
export function thresholdRingRadius(side: number): number {
  return (side - 90) / 2;
}

/** Turn back of a threshold label at ring turn v, so that it stands upright once the layer turns. */
export function uprightTurn(ringTurnDegrees: number, arcRatio: number): number {
  return arcRatio * 360 - (1 - arcRatio) * 180 - ringTurnDegrees;
}
