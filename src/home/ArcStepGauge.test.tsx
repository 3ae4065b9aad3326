/*
 * Checks the gauge's ticks, arc, dots and labels by their geometry. The components draw in an
 * unturned layer, so the helpers rotate each point by GAUGE_TURN around the centre and compare its
 * screen angle with the one its step count calls for. Fake timers drive the animated cases, while
 * the others render with animation off and can be read at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';
import { StyleSheet } from 'react-native';
import { DEFAULT_STEPS_PROGRESS } from '@/steps/stepsValidation';
import { getMaxSteps, getMilestones } from '@/steps/stepProgress';
import { ArcStepGauge } from './ArcStepGauge';
import { GAUGE_TURN, HOME_ARC_RATIO } from './gaugeGeometry';
import { MilestoneRewardLabels, MilestoneThresholdLabels } from './MilestoneLabels';
import { StepTicks } from './StepTicks';

/**
 * With a side of 320 the centre is (160, 160) and the tick ring has a radius of (320 - 40) / 2 =
 * 140.
 */
const G = 320;
const C = G / 2;
const milestones = getMilestones(DEFAULT_STEPS_PROGRESS);
const max = getMaxSteps(milestones);

/** Where a point of the gauge layer ends up on screen, once the layer has turned. */
function onScreen(x: number, y: number) {
  // An ordinary rotation matrix, but y grows downward on screen, so a positive angle turns
  // clockwise.
  const a = (GAUGE_TURN * Math.PI) / 180;
  const dx = x - C;
  const dy = y - C;
  return { x: C + dx * Math.cos(a) - dy * Math.sin(a), y: C + dx * Math.sin(a) + dy * Math.cos(a) };
}

/** Screen angle in degrees around the centre, in (-180, 180]: 0 right, 90 down, -90 up. */
function screenAngle(x: number, y: number): number {
  const p = onScreen(x, y);
  return (Math.atan2(p.y - C, p.x - C) * 180) / Math.PI;
}

/** Where a count should sit on screen: from the lower left (135°) clockwise over the top. */
function expectedAngle(steps: number, maxSteps: number): number {
  // The arc covers 270°. Half the maximum gives 135 + 135 = 270, which wraps to -90 so that it can
  // be compared with the range atan2 returns.
  const a = 135 + (270 * steps) / maxSteps;
  return a > 180 ? a - 360 : a;
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so a running animation
// cannot update a component after the test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function boxCentre(testID: string) {
  // Needs left, top, width and height to be plain numbers in the element's own style; anything
  // else would make the centre NaN.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { x: style.left + style.width / 2, y: style.top + style.height / 2, style };
}

function ticks() {
  return screen.UNSAFE_getAllByType(Line).map((l) => l.props);
}

describe('step ticks', () => {
  it('puts 40 ticks on the default table, long ones exactly at the milestones', () => {
    render(
      <StepTicks
        visualizationSize={G}
        arcRatio={HOME_ARC_RATIO}
        stepsProgress={DEFAULT_STEPS_PROGRESS}
        maxSteps={20000}
      />,
    );
    const all = ticks();
    // One tick per 500 steps, starting at 500 and not at zero: 20000 / 500 = 40.
    expect(all).toHaveLength(40);
    const long = all.filter((t) => t.strokeWidth === 2);
    expect(long.map((t) => t.testID)).toEqual(
      [1500, 3000, 6500, 10000, 15000, 20000].map((s) => `step-tick-${s}`),
    );
    // The other 40 - 6 ticks are the thin ones.
    expect(all.filter((t) => t.strokeWidth === 1)).toHaveLength(34);
  });

  it('runs the ticks from the lower left through the top to the lower right, pointing inward', () => {
    render(
      <StepTicks
        visualizationSize={G}
        arcRatio={HOME_ARC_RATIO}
        stepsProgress={null}
        maxSteps={20000}
      />,
    );
    // Keyed by test id so that single ticks can be picked out; without a table the ticks are still
    // drawn.
    const byId = Object.fromEntries(ticks().map((t) => [t.testID, t]));
    const half = byId['step-tick-10000'];
    const last = byId['step-tick-20000'];
    expect(screenAngle(half.x1, half.y1)).toBeCloseTo(-90);
    // The end of the arc: 135 + 270 = 405, which is 45 after a full turn.
    expect(screenAngle(last.x1, last.y1)).toBeCloseTo(45);
    const quarter = byId['step-tick-5000'];
    // A quarter of the way: 135 + 67.5 = 202.5, which wraps to -157.5.
    expect(screenAngle(quarter.x1, quarter.y1)).toBeCloseTo(-157.5);
    // outer end on the tick ring, inner end 5 points closer to the centre
    expect(Math.hypot(half.x1 - C, half.y1 - C)).toBeCloseTo((G - 40) / 2);
    expect(Math.hypot(half.x2 - C, half.y2 - C)).toBeCloseTo((G - 40) / 2 - 5);
  });

  it('stops at the last whole 500 below a maximum that is not a multiple of it', () => {
    render(
      <StepTicks
        visualizationSize={G}
        arcRatio={HOME_ARC_RATIO}
        stepsProgress={{ '1200': 1, '2750': 3 }}
        maxSteps={2750}
      />,
    );
    // Neither 1200 nor 2750 is a multiple of 500, so no tick falls on a milestone and all of them
    // stay thin.
    expect(ticks().map((t) => [t.testID, t.strokeWidth])).toEqual([
      ['step-tick-500', 1],
      ['step-tick-1000', 1],
      ['step-tick-1500', 1],
      ['step-tick-2000', 1],
      ['step-tick-2500', 1],
    ]);
  });
});

describe('the arc and its milestones', () => {
  const gauge = (steps: number, validSteps: number, animated = false) => (
    <ArcStepGauge
      visualizationSize={G}
      arcRatio={HOME_ARC_RATIO}
      steps={steps}
      validSteps={validSteps}
      milestones={milestones}
      maxSteps={max}
      animated={animated}
    />
  );
  const draw = (steps: number, validSteps: number) => render(gauge(steps, validSteps));
  // Comes to 152 here, written out instead of calling strokeRadius so that the expectation does
  // not depend on the code under test.
  const progressRadius = G / 2 - 7 - 1;
  // The dash is one full circumference long, so an offset of P shows nothing and each point taken
  // off it reveals a point of arc.
  const P = 2 * Math.PI * progressRadius;
  const offset = () => screen.getByTestId('gauge-progress').props.strokeDashoffset;

  it('sets a dot on the track at each milestone', () => {
    draw(0, 0);
    for (const { threshold } of milestones) {
      const { x, y } = boxCentre(`milestone-dot-${threshold}`);
      expect(Math.hypot(x - C, y - C)).toBeCloseTo(progressRadius);
      expect(screenAngle(x, y)).toBeCloseTo(expectedAngle(threshold, max));
    }
  });

  it('fills the arc in proportion and stops at its end above the maximum', () => {
    draw(5000, 0);
    // 5000 of 20000 steps is a quarter of the arc, and the arc is three quarters of the circle, so
    // 0.1875 of P is drawn.
    expect(offset()).toBeCloseTo(P - P * 0.25 * 0.75);
    screen.rerender(gauge(31000, 0));
    // A full arc leaves the undrawn quarter of the circle as its offset; 31000 steps must not
    // reduce it further.
    expect(offset()).toBeCloseTo(P * 0.25);
  });

  it('springs from an empty arc and bursts the dots it passes', async () => {
    render(gauge(2000, 0, true));
    const opacity = (t: number) =>
      StyleSheet.flatten(screen.getByTestId(`milestone-dot-${t}`).props.style).opacity;
    expect(offset()).toBeCloseTo(P);
    expect(opacity(1500)).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    // 2000 of 20000 is a tenth of the arc. Zero digits of precision accept a difference below half
    // a point, since a spring only approaches its target.
    expect(offset()).toBeCloseTo(P - P * 0.1 * 0.75, 0);
    // the burst starts once the arc has passed the dot
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(opacity(1500)).toBeCloseTo(0);
    // 3000 lies beyond the 2000 steps the arc shows, so its dot must stay whole.
    expect(opacity(3000)).toBe(1);
  });

  it('checks a milestone only once the arc has reached it and it is validated', async () => {
    const checked = () =>
      milestones
        .map((m) => m.threshold)
        .filter((t) => screen.queryByTestId(`milestone-check-${t}`));
    draw(8000, 3000);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The arc has passed 6500 too, but only 3000 steps are validated.
    expect(checked()).toEqual([1500, 3000]);
    // a validation past what the arc shows checks only what the arc has reached
    screen.rerender(gauge(8000, 10000));
    // Now 10000 is validated, but the arc ends at 8000, so the check stops at 6500.
    expect(checked()).toEqual([1500, 3000, 6500]);
  });

  it('draws no dots without a table', () => {
    render(
      <ArcStepGauge
        visualizationSize={G}
        arcRatio={HOME_ARC_RATIO}
        steps={100}
        validSteps={0}
        milestones={null}
        maxSteps={20000}
      />,
    );
    expect(screen.queryByTestId(/milestone-dot/)).toBeNull();
  });
});

describe('milestone labels', () => {
  it('shows each reward outside the arc and each threshold upright inside the ticks', () => {
    render(
      <>
        <MilestoneRewardLabels
          visualizationSize={G}
          arcRatio={HOME_ARC_RATIO}
          milestones={milestones}
          maxSteps={max}
        />
        <MilestoneThresholdLabels
          visualizationSize={G}
          arcRatio={HOME_ARC_RATIO}
          milestones={milestones}
          maxSteps={max}
        />
      </>,
    );
    for (const { threshold, davar } of milestones) {
      const reward = boxCentre(`milestone-reward-${threshold}`);
      expect(screen.getByTestId(`milestone-reward-${threshold}`)).toHaveTextContent(String(davar));
      expect(Math.hypot(reward.x - C, reward.y - C)).toBeGreaterThan(G / 2);

      const label = boxCentre(`milestone-threshold-${threshold}`);
      // The limit is 140 - 10 = 130, while the ticks reach inward to 135, so a label's centre
      // stays clear of them.
      expect(Math.hypot(label.x - C, label.y - C)).toBeLessThan((G - 40) / 2 - 10);
      // The rotation is a string with a unit, which parseFloat drops; it must be the first entry
      // of the transform.
      const turn = parseFloat(label.style.transform[0].rotate);
      // The label's turn and the layer's must cancel out, give or take whole turns; the second
      // modulo brings a negative sum into range.
      expect((((turn + GAUGE_TURN) % 360) + 360) % 360).toBeCloseTo(0);
    }
    // The dot in the pattern matches whichever thousands separator the locale uses.
    expect(screen.getByTestId('milestone-threshold-15000')).toHaveTextContent(/15.000/);
  });
});
