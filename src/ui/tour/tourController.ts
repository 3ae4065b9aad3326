import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { naturalSide, type CardSide, type Rect, type TourZoneShape } from './tourGeometry';

// The tour's state: the zones on screen, the step shown and the events the home screen
// drives the tour by.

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

export interface ZoneEntry {
  view: RefObject<View | null>;
  text: string;
  shape: TourZoneShape;
  maskOffset?: number;
  borderRadius?: number;
  tooltipBottomOffset: number;
  keepTooltipPosition: boolean;
}

export interface Registry {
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

export const RegistryContext = createContext<Registry | null>(null);
export const ControllerContext = createContext<TourGuideController | null>(null);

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

export interface Shown {
  zone: number;
  /** The zone's box relative to the overlay; unknown until measured. */
  rect?: Rect;
  /** The card's side at the previous step. */
  previousSide?: CardSide;
}

/** The side the card had for a step, once its zone was measured. */
function cardSide(step: Shown, entry: ZoneEntry | undefined, screenHeight: number) {
  if (entry?.keepTooltipPosition && step.previousSide) return step.previousSide;
  return step.rect ? naturalSide(step.rect, screenHeight) : step.previousSide;
}

export function orderedZones(zones: ReadonlyMap<number, ZoneEntry>): number[] {
  return [...zones.keys()].sort((a, b) => a - b);
}

/**
 * The provider's state and the controller's calls: zones register, the tour walks them
 * in zone order and each step is measured against the root view.
 */
export function useTourState() {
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

  return { registry, controller, zones, shown, shownEntry, size, root, onRootLayout, step, stop };
}
