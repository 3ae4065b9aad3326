/*
 * Places the reward and threshold texts of the milestones around the step gauge. Both exported
 * components hand a ring radius, a box size and a turning rule to the shared RingLabels, which
 * gets the point and turn for each milestone's count from gaugeGeometry and draws a centred,
 * rotated box there. Positions are in the frame of the gauge square, so size, arc ratio and
 * maximum must be the ones the gauge itself is given, or the labels drift from the arc. Nothing
 * here holds state, and memo skips the redraw while the props keep their identity, as when only
 * the live step count changes.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Milestone } from '@/steps';
import { toLocaleString } from '@/ui/format';
import { CURRENCY_SYMBOL, Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import {
  rewardRingRadius,
  ringPoint,
  ringTurn,
  thresholdRingRadius,
  uprightTurn,
} from './gaugeGeometry';

export interface MilestoneLabelsProps {
  visualizationSize: number;
  arcRatio: number;
  milestones: Milestone[] | null | undefined;
  maxSteps: number;
}

const REWARD_BOX = { width: 32, height: 16 };
const THRESHOLD_BOX = { width: 40, height: 16 };

/**
 * What differs between the two label rings; the rest comes through from the public props.
 */
interface RingLabelsProps extends MilestoneLabelsProps {
  testIDPrefix: string;
  ringRadius: number;
  /** How much further out than the ring the box's centre lies (negative: inside it). */
  along: number;
  box: { width: number; height: number };
  /** The box's own turn in the layer's frame, given the ring's turn to its count. */
  turnOf: (ringTurnDegrees: number) => number;
  boxClasses: string;
  /**
   * Called once per milestone to fill its box, so the ring code needs no knowledge of what is
   * written.
   */
  children: (milestone: Milestone) => ReactNode;
}

/** One box per milestone on a ring, turned to the milestone's count. */
function RingLabels({
  visualizationSize,
  arcRatio,
  milestones,
  maxSteps,
  testIDPrefix,
  ringRadius,
  along,
  box,
  turnOf,
  boxClasses,
  children,
}: RingLabelsProps) {
  // Null and undefined draw nothing, and so does any other value that is not an array; an empty
  // array gives an empty fragment.
  if (!Array.isArray(milestones)) return null;
  return (
    <>
      {milestones.map((m) => {
        const centre = ringPoint(
          visualizationSize,
          ringRadius + along,
          m.threshold,
          maxSteps,
          arcRatio,
        );
        // Rewards keep the ring's turn as it is; thresholds add uprightTurn to cancel the tilt.
        const turn = turnOf(ringTurn(m.threshold, maxSteps, arcRatio));
        // The threshold is both key and test ID, so it must be unique within the list. Left and
        // top take off half the box, since the rotation is about the box's centre: a 32 by 16
        // reward box centred on (100, 50) starts at (84, 42).
        return (
          <View
            key={m.threshold}
            testID={`${testIDPrefix}-${m.threshold}`}
            pointerEvents="none"
            style={[
              classStyle(boxClasses),
              {
                position: 'absolute',
                left: centre.x - box.width / 2,
                top: centre.y - box.height / 2,
                width: box.width,
                height: box.height,
                transform: [{ rotate: `${turn}deg` }],
              },
            ]}
          >
            {children(m)}
          </View>
        );
      })}
    </>
  );
}

/** Each milestone's reward just outside the arc, its top pointing away from the centre. */
export const MilestoneRewardLabels = memo(function MilestoneRewardLabels(
  props: MilestoneLabelsProps,
) {
  // Half the height, 8, moves the centre outwards, so that the box's inner edge rests on the ring.
  // The fixed props follow the spread and therefore win over it.
  return (
    <RingLabels
      {...props}
      testIDPrefix="milestone-reward"
      ringRadius={rewardRingRadius(props.visualizationSize)}
      along={REWARD_BOX.height / 2}
      box={REWARD_BOX}
      turnOf={(turn) => turn}
      boxClasses="flex-row items-center justify-center"
    >
      {(m) => (
        <>
          <MyAppText style={[classStyle('font-bold text-sm text-gray-900'), { lineHeight: 18 }]}>
            {m.davar}
          </MyAppText>
          <Icon
            icon={IconName.UpZivoCurrency}
            accessibilityLabel={CURRENCY_SYMBOL}
            style={{ width: 15, height: 15, color: getColor('gray-900') }}
          />
        </>
      )}
    </RingLabels>
  );
});

/** Each milestone's threshold inside the ticks, upright once the gauge layer has turned. */
export const MilestoneThresholdLabels = memo(function MilestoneThresholdLabels(
  props: MilestoneLabelsProps,
) {
  // Here the centre lies 8 inside the ring, half the box's height.
  return (
    <RingLabels
      {...props}
      testIDPrefix="milestone-threshold"
      ringRadius={thresholdRingRadius(props.visualizationSize)}
      along={-THRESHOLD_BOX.height / 2}
      box={THRESHOLD_BOX}
      turnOf={(turn) => turn + uprightTurn(turn, props.arcRatio)}
      boxClasses="items-center justify-center"
    >
      {(m) => (
        <MyAppText style={classStyle('text-xxs text-gray-500')}>
          {toLocaleString(m.threshold, { maximumFractionDigits: 0 })}
        </MyAppText>
      )}
    </RingLabels>
  );
});
