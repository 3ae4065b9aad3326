/*
 * Draws one tour step over the screen: an SVG backdrop with a hole at the zone, and a box that
 * holds the app's card. It keeps no state; the zone, its measured box and the screen size come in
 * as props, and the card's buttons go back out through `step` and `stop`. Until the zone is
 * measured, the backdrop has no hole and the card is centred.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { orderedZones, type Shown, type TourStep, type ZoneEntry } from './tourController';
import { backdropPath, cardPlacement, holeAround } from './tourGeometry';

export interface TourTooltipLabels {
  previous?: string;
  next?: string;
  finish?: string;
}

/** What the overlay gives the card it draws for each step. */
export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  currentStep: TourStep;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
  labels?: TourTooltipLabels;
}

/** The dimmed screen with its hole around the shown zone, and the app's card for the step. */
export function TourOverlay({
  shown,
  shownEntry,
  zones,
  size,
  maskOffset,
  borderRadius,
  backdropColor,
  tooltipComponent: Tooltip,
  labels,
  step,
  stop,
}: {
  shown: Shown | undefined;
  /**
   * Undefined once the shown zone is no longer registered; nothing is drawn then.
   */
  shownEntry: ZoneEntry | undefined;
  zones: ReadonlyMap<number, ZoneEntry>;
  size: { width: number; height: number };
  maskOffset: number;
  borderRadius: number;
  backdropColor: string;
  tooltipComponent: ComponentType<TourTooltipProps>;
  labels?: TourTooltipLabels;
  /**
   * In `useTourState`, 1 on the last zone ends the tour and -1 on the first does nothing.
   */
  step: (direction: 1 | -1) => void;
  stop: () => void;
}) {
  let overlay: ReactNode = null;
  if (shown && shownEntry) {
    // Sorted by number from the zones registered now, so the first and last step can change during
    // a tour.
    const all = orderedZones(zones);
    const { rect } = shown;
    // A zone's own values win, 0 included. A circle ignores the corner radius.
    const hole = rect
      ? holeAround(
          rect,
          shownEntry.shape,
          shownEntry.maskOffset ?? maskOffset,
          shownEntry.borderRadius ?? borderRadius,
        )
      : undefined;
    const placement =
      rect && hole
        ? cardPlacement(
            rect,
            hole,
            size.height,
            shownEntry.tooltipBottomOffset,
            shownEntry.keepTooltipPosition ? shown.previousSide : undefined,
          )
        : undefined;
    // A placed card has either `top` or `bottom`, so it grows away from the zone.
    const cardBox: ViewStyle = placement
      ? { position: 'absolute', left: 0, right: 0, top: placement.top, bottom: placement.bottom }
      : { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' };
    // The outer view claims touches its children leave, even over the hole, which is only drawn.
    overlay = (
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        testID="tour-overlay"
      >
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} aria-hidden>
          <Path
            d={backdropPath(size.width, size.height, hole)}
            fill={backdropColor}
            fillRule="evenodd"
          />
        </Svg>
        <View style={[cardBox, styles.cardRow]} testID="tour-card-box">
          <Tooltip
            isFirstStep={shown.zone === all[0]}
            isLastStep={shown.zone === all[all.length - 1]}
            currentStep={{ name: String(shown.zone), order: shown.zone, text: shownEntry.text }}
            handleNext={() => step(1)}
            handlePrev={() => step(-1)}
            handleStop={stop}
            labels={labels}
          />
        </View>
      </View>
    );
  }

  return overlay;
}

/**
 * The row spans the full width; `box-none` leaves touches beside the card to the views behind it.
 */
const styles = StyleSheet.create({
  cardRow: { alignItems: 'center', pointerEvents: 'box-none' },
});
