import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The guided-tour overlay. Zones register themselves with the provider; the tour walks
// them in zone order, dims the screen with a hole around the current zone and shows the
// app's card for it. The tour itself (when it starts, what each step does) is driven by
// the home screen through the controller's events.

/** One step of the tour: its zone number as text, its order (the zone number) and its text. */
export interface TourStep {
  name: string;
  order: number;
  text: string;
}

export interface TourGuideEvents {
  /** The step now shown; undefined when the tour has ended. */
  stepChange: TourStep | undefined;
  /** The user ended the tour (finish or close). */
  stop: undefined;
}

type Handler<K extends keyof TourGuideEvents> = (payload: TourGuideEvents[K]) => void;

export interface TourEventEmitter {
  on<K extends keyof TourGuideEvents>(event: K, handler: Handler<K>): void;
  off<K extends keyof TourGuideEvents>(event: K, handler: Handler<K>): void;
}

interface Emitter extends TourEventEmitter {
  emit<K extends keyof TourGuideEvents>(event: K, payload: TourGuideEvents[K]): void;
}

function createEmitter(): Emitter {
  const handlers = new Map<keyof TourGuideEvents, Set<Handler<never>>>();
  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event, payload) {
      // A copy: a handler may detach itself or others while the event is delivered.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        (handler as Handler<typeof event>)(payload);
      }
    },
  };
}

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

export type TourZoneShape = 'rectangle' | 'circle';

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

interface ZoneEntry {
  view: RefObject<View | null>;
  text: string;
  shape: TourZoneShape;
  maskOffset?: number;
  borderRadius?: number;
  tooltipBottomOffset: number;
  keepTooltipPosition: boolean;
}

interface Registry {
  register(zone: number, entry: ZoneEntry): () => void;
  /** The zone's layout changed: measured again when it is the one shown. */
  laidOut(zone: number): void;
}

export interface TourGuideController {
  /** At least one zone is on screen. */
  canStart: boolean;
  /** Starts at `fromZone` (or the next zone after it), by default at the lowest zone. */
  start: (fromZone?: number) => void;
  stop(): void;
  eventEmitter: TourEventEmitter;
}

const RegistryContext = createContext<Registry | null>(null);
const ControllerContext = createContext<TourGuideController | null>(null);

const idleEmitter = createEmitter();
const idleController: TourGuideController = {
  canStart: false,
  start: () => undefined,
  stop: () => undefined,
  eventEmitter: idleEmitter,
};

export function useTourGuideController(): TourGuideController {
  return useContext(ControllerContext) ?? idleController;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Hole {
  shape: TourZoneShape;
  /** The drawn hole's bounding box. */
  bounds: Rect;
  radius: number;
}

/** The hole around a zone: a circle round its centre, or its box grown by the offset. */
export function holeAround(zone: Rect, shape: TourZoneShape, offset: number, radius: number): Hole {
  if (shape === 'circle') {
    const r = Math.max(zone.width, zone.height) / 2 + offset;
    const cx = zone.x + zone.width / 2;
    const cy = zone.y + zone.height / 2;
    return { shape, bounds: { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, radius: r };
  }
  const bounds = {
    x: zone.x - offset,
    y: zone.y - offset,
    width: zone.width + 2 * offset,
    height: zone.height + 2 * offset,
  };
  return {
    shape,
    bounds,
    radius: Math.max(0, Math.min(radius, bounds.width / 2, bounds.height / 2)),
  };
}

/** The backdrop over `width` × `height` with the hole cut out (even-odd fill). */
export function backdropPath(width: number, height: number, hole?: Hole): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const { x, y, width: w, height: h } = hole.bounds;
  const r = hole.radius;
  if (hole.shape === 'circle') {
    const cy = y + r;
    return `${outer}M${x} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  return (
    `${outer}M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}` +
    `a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** Space between the hole and the card. */
const CARD_GAP = 12;

export type CardSide = 'above' | 'below';

/**
 * Where the card goes: below a zone in the upper half of the screen, above one in the
 * lower half, clear of the hole and at least `tooltipBottomOffset` above the zone.
 */
export function cardPlacement(
  zone: Rect,
  hole: Hole,
  screenHeight: number,
  tooltipBottomOffset: number,
  keepSide?: CardSide,
): { side: CardSide; top?: number; bottom?: number } {
  const side = keepSide ?? naturalSide(zone, screenHeight);
  if (side === 'below') {
    return { side, top: hole.bounds.y + hole.bounds.height + CARD_GAP };
  }
  const lowerEdge = Math.min(hole.bounds.y - CARD_GAP, zone.y - tooltipBottomOffset);
  return { side, bottom: screenHeight - lowerEdge };
}

interface Shown {
  zone: number;
  /** The zone's box relative to the overlay; unknown until measured. */
  rect?: Rect;
  /** The card's side at the previous step. */
  previousSide?: CardSide;
}

function naturalSide(zone: Rect, screenHeight: number): CardSide {
  return zone.y + zone.height / 2 < screenHeight / 2 ? 'below' : 'above';
}

/** The side the card had for a step, once its zone was measured. */
function cardSide(step: Shown, entry: ZoneEntry | undefined, screenHeight: number) {
  if (entry?.keepTooltipPosition && step.previousSide) return step.previousSide;
  return step.rect ? naturalSide(step.rect, screenHeight) : step.previousSide;
}

function orderedZones(zones: ReadonlyMap<number, ZoneEntry>): number[] {
  return [...zones.keys()].sort((a, b) => a - b);
}

export function TourGuideProvider({
  children,
  maskOffset,
  borderRadius,
  backdropColor,
  tooltipComponent: Tooltip,
  labels,
}: TourGuideProviderProps) {
  // The registry and the shown step are read by the controller's calls, which run outside
  // drawing; each change is mirrored into state for drawing.
  const zonesRef = useRef(new Map<number, ZoneEntry>());
  const [zones, setZones] = useState<ReadonlyMap<number, ZoneEntry>>(() => new Map());
  const shownRef = useRef<Shown | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const sizeRef = useRef({ width: 0, height: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [emitter] = useState(createEmitter);
  const root = useRef<View>(null);

  const commitShown = useCallback((next: Shown | undefined) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const measure = useCallback(() => {
    const at = shownRef.current?.zone;
    const entry = at === undefined ? undefined : zonesRef.current.get(at);
    if (at === undefined || !entry) return;
    root.current?.measureInWindow((rootX, rootY) => {
      entry.view.current?.measureInWindow((x, y, width, height) => {
        const now = shownRef.current;
        if (now?.zone !== at || !(width > 0 || height > 0)) return;
        commitShown({ ...now, rect: { x: x - rootX, y: y - rootY, width, height } });
      });
    });
  }, [commitShown]);

  const registry = useMemo<Registry>(
    () => ({
      register(zone, entry) {
        zonesRef.current.set(zone, entry);
        setZones(new Map(zonesRef.current));
        return () => {
          // A newer zone with the same number may have taken the place meanwhile.
          if (zonesRef.current.get(zone) !== entry) return;
          zonesRef.current.delete(zone);
          setZones(new Map(zonesRef.current));
        };
      },
      laidOut(zone) {
        if (shownRef.current?.zone === zone) measure();
      },
    }),
    [measure],
  );

  const show = useCallback(
    (zone: number | undefined, fresh = false) => {
      const previous = fresh ? undefined : shownRef.current;
      const entry = zone === undefined ? undefined : zonesRef.current.get(zone);
      const previousSide = previous
        ? cardSide(previous, zonesRef.current.get(previous.zone), sizeRef.current.height)
        : undefined;
      commitShown(zone === undefined || !entry ? undefined : { zone, previousSide });
      emitter.emit(
        'stepChange',
        zone === undefined || !entry
          ? undefined
          : { name: String(zone), order: zone, text: entry.text },
      );
    },
    [commitShown, emitter],
  );

  const start = useCallback(
    (fromZone?: number) => {
      const all = orderedZones(zonesRef.current);
      if (all.length === 0) return;
      const first = fromZone === undefined ? undefined : all.find((zone) => zone >= fromZone);
      show(first ?? all[0], true);
    },
    [show],
  );

  const stop = useCallback(() => {
    if (shownRef.current === undefined) return;
    show(undefined);
    emitter.emit('stop', undefined);
  }, [emitter, show]);

  const step = useCallback(
    (direction: 1 | -1) => {
      const at = shownRef.current?.zone;
      if (at === undefined) return;
      const all = orderedZones(zonesRef.current);
      const next =
        direction === 1 ? all.find((zone) => zone > at) : all.reverse().find((zone) => zone < at);
      if (next !== undefined) show(next);
      else if (direction === 1) stop();
    },
    [show, stop],
  );

  // A tour whose zone has gone (the screens holding it were left, as at sign-out) ends
  // without a stop: the user did not finish it.
  useEffect(() => {
    const at = shownRef.current?.zone;
    if (at !== undefined && !zones.has(at)) show(undefined);
  }, [zones, show]);

  // Measured on the next frame, once the step's screen has been laid out, and again when
  // the zone or the window changes size.
  const shownZone = shown?.zone;
  const shownEntry = shownZone === undefined ? undefined : zones.get(shownZone);
  useEffect(() => {
    if (!shownEntry) return;
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [shownEntry, size, measure]);

  const canStart = zones.size > 0;
  const controller = useMemo<TourGuideController>(
    () => ({ canStart, start, stop, eventEmitter: emitter }),
    [canStart, start, stop, emitter],
  );

  const onRootLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (sizeRef.current.width === width && sizeRef.current.height === height) return;
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
  };

  let overlay: ReactNode = null;
  if (shown && shownEntry) {
    const all = orderedZones(zones);
    const { rect } = shown;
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
    const cardBox: ViewStyle = placement
      ? { position: 'absolute', left: 0, right: 0, top: placement.top, bottom: placement.bottom }
      : { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' };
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
  cardRow: { alignItems: 'center', pointerEvents: 'box-none' },
});
