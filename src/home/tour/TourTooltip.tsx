import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TourTooltipProps } from '@/ui/tour/tourGuide';
import { useFocusHold } from '@/platform/focusHold';
import { useWindowSize } from '@/platform/windowSize';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText, shadows } from '@/ui/StyleKit';
import { PointingMascot } from '../mascot/PointingMascot';

/** Windows this high or lower get the compact card, without the mascot. */
export const COMPACT_TOOLTIP_MAX_HEIGHT = 667;

/** The card the tour shows for each zone: the step's text, back, next or finish, close. */
export function TourTooltip({
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
  currentStep,
  labels,
}: TourTooltipProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowSize();
  const compact = height <= COMPACT_TOOLTIP_MAX_HEIGHT;
  const card = useRef<View>(null);
  const textId = `tour-text-${currentStep.name}`;
  // Each step's card takes the focus, so that a screen reader reads it and Tab starts in it.
  useEffect(() => {
    (card.current as { focus?: () => void } | null)?.focus?.();
  }, [currentStep.name]);
  // The card holds the focus while the tour runs; Escape ends the tour as its close does.
  useFocusHold(card, handleStop);

  return (
    <View
      ref={card}
      role="dialog"
      aria-modal
      aria-labelledby={textId}
      tabIndex={-1}
      testID="tour-tooltip"
      style={[
        classStyle('bg-white rounded-2xl'),
        classStyle(compact ? 'px-3 pt-3 pb-2' : 'px-4 pt-4 pb-3'),
        shadows.large,
        { width: (width * 11) / 12 },
      ]}
    >
      <Pressable
        testID="tour-close"
        accessibilityRole="button"
        accessibilityLabel={t('general.close_label')}
        onPress={handleStop}
        hitSlop={12}
        style={classStyle('absolute top-2 right-2 z-10')}
      >
        {/* Current icon sets name the former "ios-close" glyph "close". */}
        <Glyph set="ionicons" name="close" size={22} color="gray-400" />
      </Pressable>
      <View style={classStyle('flex-row items-center pr-6')}>
        {compact ? null : (
          <>
            <View aria-hidden>
              <PointingMascot size={64} />
            </View>
            <View style={[classStyle('bg-gray-200 mx-3 self-stretch'), { width: 1 }]} />
          </>
        )}
        <MyAppText
          nativeID={textId}
          testID="tour-text"
          style={classStyle(
            compact ? 'flex-1 text-sm text-gray-800' : 'flex-1 text-base text-gray-800',
          )}
        >
          {currentStep.text}
        </MyAppText>
      </View>
      <View style={classStyle(compact ? 'flex-row justify-end mt-1' : 'flex-row justify-end mt-2')}>
        {isFirstStep ? null : (
          <Button
            testID="tour-previous"
            size="small"
            outlined
            intent={Intent.None}
            text={labels?.previous ?? t('new_user.guided_tour.previous')}
            onPress={handlePrev}
            style={classStyle('mr-2')}
          />
        )}
        {isLastStep ? (
          <Button
            testID="tour-finish"
            size="small"
            outlined
            text={labels?.finish ?? t('new_user.guided_tour.finish')}
            onPress={handleStop}
          />
        ) : (
          <Button
            testID="tour-next"
            size="small"
            text={labels?.next ?? t('new_user.guided_tour.next')}
            onPress={handleNext}
          />
        )}
      </View>
    </View>
  );
}
