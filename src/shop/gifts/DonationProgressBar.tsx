/*
 * Draws a fundraising bar whose fill is a full-width strip pushed left by the part still missing,
 * with a bubble above its end. donationShare turns balance and goal into a share and the amount to
 * show, and the share sets the fill, the bubble's place and the accessibility value. An effect
 * drives two animated values, shift and bubble, either straight to their end or in sequence, and
 * starts over when the share or the width changes.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, View } from 'react-native';
import { nativeAnimationDriver } from '@/platform/animation';
import { useWindowSize } from '@/platform/windowSize';
import { toDavarAmount, toLocaleString } from '@/ui/format';
import { CURRENCY_SYMBOL } from '@/ui/Icon';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { donationShare } from './catalogue';

export interface DonationProgressBarProps {
  /** Davar collected. */
  balance?: number;
  /** Davar to collect. */
  goal?: number;
  /** Points taken from the screen's width. */
  xMargin: number;
  animated?: boolean;
}

/**
 * These two insets belong together: the pointer's tip sits 9 + 6 = 15 points inside the bubble's
 * edge and the bubble overhangs the fill's end by 13, so the tip lands within 2 points of that
 * end.
 */
const BUBBLE_GAP = 13;
const POINTER_INSET = 9;
const LOW_SHARE = 0.2;

/** How far a cause has come: a filled track and a bubble with the amount collected. */
export function DonationProgressBar({
  balance,
  goal,
  xMargin,
  animated = true,
}: DonationProgressBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowSize();
  // Clamped so that a margin wider than the window gives a zero width, not a negative one.
  const track = Math.max(0, width - xMargin);
  const { share, shown } = donationShare(balance, goal);
  const filled = track * share;
  // Holds the distance the fill is moved left: at a track of 300 and a share of 0.25 it rests at
  // 225, leaving 75 visible. Starting at the full track hides the fill until the animation runs.
  const [shift] = useState(() => new Animated.Value(animated ? track : track * (1 - share)));
  const [bubble] = useState(() => new Animated.Value(animated || share === 0 ? 0 : 1));
  const [bubbleWidth, setBubbleWidth] = useState(0);

  useEffect(() => {
    if (share === 0) {
      // Nothing to show: the fill stays empty and the bubble hidden.
      shift.setValue(track);
      // Needed when the share falls back to 0 after a bar was already shown.
      bubble.setValue(0);
      return undefined;
    }
    if (!animated) {
      shift.setValue(track * (1 - share));
      bubble.setValue(1);
      return undefined;
    }
    // The fill moves first and the bubble appears only once the spring has finished.
    const run = Animated.sequence([
      Animated.delay(400),
      Animated.spring(shift, {
        toValue: track * (1 - share),
        stiffness: 100,
        damping: 200,
        useNativeDriver: nativeAnimationDriver,
      }),
      Animated.timing(bubble, {
        toValue: 1,
        duration: 200,
        easing: Easing.quad,
        useNativeDriver: nativeAnimationDriver,
      }),
    ]);
    run.start();
    // Stops a running sequence on unmount or before a new one starts, so two never drive the same
    // values.
    return () => run.stop();
  }, [animated, share, track, shift, bubble]);

  const low = share < LOW_SHARE;
  // Below a share of 0.2 the bubble extends to the right of the fill's end, otherwise to the left,
  // which keeps it from running off the track's start. With a track of 300 and a bubble 60 wide,
  // 0.1 gives 30 - 13 = 17 and 0.5 gives 150 + 13 - 60 = 103. The width is 0 until onLayout
  // reports it, so the second case settles after the first layout.
  const left = low ? filled - BUBBLE_GAP : filled + BUBBLE_GAP - bubbleWidth;
  return (
    <View style={[classStyle('pt-10'), { width: track }]} testID="donation-progress">
      {share > 0 ? (
        <Animated.View
          onLayout={(e) => setBubbleWidth(e.nativeEvent.layout.width)}
          style={[
            classStyle('absolute top-0 rounded-full px-2 py-1 bg-upzivo-orange'),
            {
              left,
              opacity: bubble,
              transform: [
                { scale: bubble.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
              ],
            },
          ]}
          testID="donation-progress-bubble"
        >
          <MyAppText style={classStyle('text-xs font-semibold text-white')}>
            {toDavarAmount(shown, { maximumFractionDigits: 0 })}
          </MyAppText>
          <View
            style={[
              styles.pointer,
              low ? { left: POINTER_INSET } : { right: POINTER_INSET },
              { borderTopColor: getColor('upzivo-orange') },
            ]}
          />
        </Animated.View>
      ) : null}
      <View
        style={[classStyle('h-3 rounded-full overflow-hidden bg-gray-200'), { width: track }]}
        accessibilityRole="progressbar"
        accessibilityLabel={`${toLocaleString(shown, { maximumFractionDigits: 0 })} ${CURRENCY_SYMBOL} ${t('redeem.fundraising.donated_label')}`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <Animated.View
          style={[
            classStyle('h-3 rounded-full bg-upzivo-orange'),
            { width: track, transform: [{ translateX: Animated.multiply(shift, -1) }] },
          ]}
          testID="donation-progress-fill"
        />
      </View>
    </View>
  );
}

const styles = {
  pointer: {
    position: 'absolute' as const,
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
};
