/*
 * Renders the step count and its gauge on a disc that follows the fingers, inside a transparent
 * container that is captured as the sticker picture. Steps and validation progress come from the
 * store, and the milestones and gauge maximum are derived from them. The gauge and the text take
 * no touches themselves, so a touch on the disc goes to the gesture area. The finger transform
 * sits inside the captured container, so the picture shows the disc where the user left it.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { shallowEqual, useAppSelector } from '@/core/store';
import { ArcStepGauge } from '@/home';
import { appOS } from '@/platform/os';
import { getMaxSteps, getMilestones } from '@/steps';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { GestureArea } from './GestureArea';
import { createGestureLayer } from './gestureTransform';

/**
 * Also sets the gauge's size, and half of it, 90, is the corner radius that makes the square area
 * a circle.
 */
export const STICKER_SIZE = 180;
// The sticker's milestones show their check mark up to this count, whatever was validated.
export const STICKER_VALID_STEPS = 8000;

/**
 * A dark shadow down and to the left keeps the white text readable over a light photo; the caller
 * picks the blur, 4 for the count and 3 for its caption.
 */
const textShadow = (radius: number) => ({
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: -1, height: 1 },
  textShadowRadius: radius,
});

/** Today's count in its gauge, on a disc the user can move, zoom and turn. */
export function StepsSticker({ containerRef }: { containerRef: RefObject<View | null> }) {
  const { t } = useTranslation();
  // The selector builds a new object on each call, so shallowEqual is needed to compare the two
  // fields and avoid a re-render on unrelated store changes. A count that is missing or not a
  // number is shown as 0 further down.
  const { steps, stepsProgress } = useAppSelector(
    (s) => ({ steps: s.pedometer.steps, stepsProgress: s.stepsValidation.stepsProgress }),
    shallowEqual,
  );
  // Recomputed only when the progress changes; the stable result in turn keeps the maximum below
  // from being recomputed.
  const milestones = useMemo(() => getMilestones(stepsProgress), [stepsProgress]);
  const maxSteps = useMemo(() => getMaxSteps(milestones), [milestones]);
  // Created once per mount, and without a scale range, so unlike the photo the sticker can be
  // zoomed without limit.
  const [layer] = useState(() => createGestureLayer());
  // The container covers the whole card, but box-none makes it ignore touches on itself, so those
  // beside the disc can reach the photo below.
  return (
    <View
      ref={containerRef}
      collapsable={false}
      style={classStyle('absolute inset-0 items-center justify-center')}
      pointerEvents="box-none"
      testID="sticker-layer"
    >
      <GestureArea
        layer={layer}
        style={{
          width: STICKER_SIZE,
          height: STICKER_SIZE,
          borderRadius: STICKER_SIZE / 2,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 3 },
          shadowOpacity: 0.2,
          shadowRadius: 3,
        }}
        transform={
          [
            { perspective: 200 },
            { rotate: layer.rotate },
            { scale: layer.scale },
            { translateX: layer.translateX },
            { translateY: layer.translateY },
          ] as never
        }
        passThrough={appOS() === 'ios'}
        testID="steps-sticker"
      >
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            width: STICKER_SIZE,
            height: STICKER_SIZE,
            transform: [{ rotate: '-225deg' }],
          }}
        >
          <ArcStepGauge
            visualizationSize={STICKER_SIZE}
            arcRatio={0.75}
            steps={Number(steps) || 0}
            milestones={milestones}
            maxSteps={maxSteps}
            validSteps={STICKER_VALID_STEPS}
          />
        </View>
        <View style={classStyle('flex-1 items-center justify-center')} pointerEvents="none">
          <MyAppText
            style={[classStyle('text-4xl text-white font-extrabold text-center'), textShadow(4)]}
            testID="sticker-steps"
          >
            {toLocaleString(Number(steps) || 0)}
          </MyAppText>
          <MyAppText
            style={[
              classStyle('text-white text-xs font-semibold text-center -mt-1'),
              textShadow(3),
            ]}
          >
            {t('home.steps_counter')}
          </MyAppText>
        </View>
      </GestureArea>
    </View>
  );
}
