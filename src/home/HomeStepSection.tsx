import { memo, useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';
import { useWindowSize } from '@/platform/windowSize';
import type { StepsProgressTable, Milestone } from '@/steps';
import { useAppSelector } from '@/core/store';
import { classStyle } from '@/ui/StyleKit';
import { ArcStepGauge } from './ArcStepGauge';
import { DaySummary } from './DaySummary';
import { GAUGE_TURN, HOME_ARC_RATIO, HOME_GAUGE_SHARE } from './gaugeGeometry';
import { MilestoneRewardLabels, MilestoneThresholdLabels } from './MilestoneLabels';
import { ScrollDownHint } from './ScrollDownHint';
import { StepsCounter } from './StepsCounter';
import { StepTicks } from './StepTicks';
import { HomeTourZone } from './tour/HomeTourZone';
import { ValidateStepsButton } from './ValidateStepsButton';

/** The hint floats over the lower block once the section ends closer than this to the bottom. */
const FLOAT_MARGIN = 60;
/** How far the lower block reaches up into the arc's open bottom, as a share of the gauge. */
const LOWER_BLOCK_PULL = 0.28;

export interface HomeStepSectionProps {
  milestones: Milestone[];
  stepsProgress: StepsProgressTable | null | undefined;
  maxSteps: number;
  /** Steps validated today; unset counts as 0. */
  validSteps?: number;
  homeScrollRef: RefObject<ScrollView | null>;
  /** The page has not been dragged during this visit. */
  showGoDownArrow: boolean;
  /** The walking mascot, drawn over the gauge square of the side it is given. */
  renderMascot?: (visualizationSize: number) => ReactNode;
}

/**
 * The hero of the home screen: today's steps on the arc gauge against the day's
 * milestones, the count, the day summary and the validate button. It reads today's
 * count of the source itself, so that a live step change draws this section again
 * and not the screen around it.
 */
export const HomeStepSection = memo(function HomeStepSection({
  milestones,
  stepsProgress,
  maxSteps,
  validSteps,
  homeScrollRef,
  showGoDownArrow,
  renderMascot,
}: HomeStepSectionProps) {
  const steps = useAppSelector((s) => s.pedometer.steps);
  const { width, height } = useWindowSize();
  const side = Math.round(width * HOME_GAUGE_SHARE);
  const validated = validSteps ?? 0;
  const section = useRef<View>(null);
  const [floating, setFloating] = useState(false);

  // Measured once laid out; once floating, the hint stays so for the visit.
  const onLayout = useCallback(() => {
    section.current?.measureInWindow((_x, y, _w, h) => {
      if (y + h > height - FLOAT_MARGIN) setFloating(true);
    });
  }, [height]);

  return (
    <View ref={section} onLayout={onLayout} testID="home-step-section">
      {/* The top space keeps the reward labels, which stand just outside the square,
          clear of the header. */}
      <View style={classStyle('items-center pt-6')}>
        <HomeTourZone zone={2}>
          <View style={{ width: side, height: side }}>
            <View
              testID="gauge"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: side,
                height: side,
                transform: [{ rotate: `${GAUGE_TURN}deg` }],
                // Turned, the square reaches past its box; it only draws, so presses go through.
                pointerEvents: 'none',
              }}
            >
              <ArcStepGauge
                visualizationSize={side}
                arcRatio={HOME_ARC_RATIO}
                steps={steps}
                validSteps={validated}
                milestones={milestones}
                maxSteps={maxSteps}
              />
              <MilestoneRewardLabels
                visualizationSize={side}
                arcRatio={HOME_ARC_RATIO}
                milestones={milestones}
                maxSteps={maxSteps}
              />
              <StepTicks
                visualizationSize={side}
                arcRatio={HOME_ARC_RATIO}
                stepsProgress={stepsProgress}
                maxSteps={maxSteps}
              />
              <MilestoneThresholdLabels
                visualizationSize={side}
                arcRatio={HOME_ARC_RATIO}
                milestones={milestones}
                maxSteps={maxSteps}
              />
            </View>
            {renderMascot ? (
              <View style={{ position: 'absolute', left: 0, top: 0, width: side, height: side }}>
                {renderMascot(side)}
              </View>
            ) : null}
          </View>
        </HomeTourZone>
      </View>
      <View style={[classStyle('items-center px-4'), { marginTop: -side * LOWER_BLOCK_PULL }]}>
        <StepsCounter steps={steps} />
        <HomeTourZone zone={4} style={{ alignSelf: 'stretch' }}>
          <DaySummary validSteps={validated} />
        </HomeTourZone>
        <HomeTourZone zone={3}>
          <ValidateStepsButton />
        </HomeTourZone>
        {showGoDownArrow ? (
          <ScrollDownHint homeScrollRef={homeScrollRef} floating={floating} />
        ) : null}
      </View>
    </View>
  );
});
