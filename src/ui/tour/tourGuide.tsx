import { useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ControllerContext, RegistryContext, useTourState } from './tourController';
import type { TourZoneShape } from './tourGeometry';
import { TourOverlay, type TourTooltipLabels, type TourTooltipProps } from './TourOverlay';

// The guided-tour overlay. Zones register themselves with the provider; the tour walks
// them in zone order, dims the screen with a hole around the current zone and shows the
// app's card for it. The tour itself (when it starts, what each step does) is driven by
// the home screen through the controller's events.

export {
  useTourGuideController,
  type TourEventEmitter,
  type TourGuideController,
  type TourGuideEvents,
  type TourStep,
} from './tourController';
export type { TourZoneShape } from './tourGeometry';
export type { TourTooltipLabels, TourTooltipProps } from './TourOverlay';

export interface TourGuideProviderProps {
  children: ReactNode;
  /** Room left around a zone inside the hole, unless the zone sets its own. */
  maskOffset: number;
  /** Corner radius of a rectangular hole, unless the zone sets its own. */
  borderRadius: number;
  backdropColor: string;
  /**
   * The overlay is drawn inside the app's own root view, never over the status bar, so the
   * bar stays as the screens set it; the flag is accepted for the phone builds' settings.
   */
  androidStatusBarVisible: boolean;
  tooltipComponent: ComponentType<TourTooltipProps>;
  labels?: TourTooltipLabels;
}

export interface TourGuideZoneProps {
  zone: number;
  /** The step's text, already translated. */
  text: string;
  shape?: TourZoneShape;
  maskOffset?: number;
  borderRadius?: number;
  /** When the card is above the zone: how far its lower edge stays above the zone's top. */
  tooltipBottomOffset?: number;
  /** The card stays on the side (above or below) it had for the previous step. */
  keepTooltipPosition?: boolean;
  style?: ViewStyle;
  /** "tour-zone-<zone>" unless given. */
  testID?: string;
  children: ReactNode;
}

export function TourGuideProvider({
  children,
  maskOffset,
  borderRadius,
  backdropColor,
  tooltipComponent: Tooltip,
  labels,
}: TourGuideProviderProps) {
  const { registry, controller, zones, shown, shownEntry, size, root, onRootLayout, step, stop } =
    useTourState();
  const overlay = (
    <TourOverlay
      shown={shown}
      shownEntry={shownEntry}
      zones={zones}
      size={size}
      maskOffset={maskOffset}
      borderRadius={borderRadius}
      backdropColor={backdropColor}
      tooltipComponent={Tooltip}
      labels={labels}
      step={step}
      stop={stop}
    />
  );

  return (
    <RegistryContext.Provider value={registry}>
      <ControllerContext.Provider value={controller}>
        <View
          ref={root}
          style={styles.root}
          onLayout={onRootLayout}
          collapsable={false}
          testID="tour-guide-root"
        >
          {children}
          {overlay}
        </View>
      </ControllerContext.Provider>
    </RegistryContext.Provider>
  );
}

/** Marks its children as one stop of the tour. Without a provider it only draws them. */
export function TourGuideZone({
  zone,
  text,
  shape = 'rectangle',
  maskOffset,
  borderRadius,
  tooltipBottomOffset = 0,
  keepTooltipPosition = false,
  style,
  testID,
  children,
}: TourGuideZoneProps) {
  const registry = useContext(RegistryContext);
  const view = useRef<View>(null);

  useEffect(
    () =>
      registry?.register(zone, {
        view,
        text,
        shape,
        maskOffset,
        borderRadius,
        tooltipBottomOffset,
        keepTooltipPosition,
      }),
    [
      registry,
      zone,
      text,
      shape,
      maskOffset,
      borderRadius,
      tooltipBottomOffset,
      keepTooltipPosition,
    ],
  );

  return (
    <View
      ref={view}
      style={style}
      collapsable={false}
      onLayout={() => registry?.laidOut(zone)}
      testID={testID ?? `tour-zone-${zone}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
