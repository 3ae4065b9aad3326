import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { permissionStatusNow } from './permissions.web';
import { getSimDevice, onSimDeviceChange, recordCall } from './simDevice';
import type {
  CircleProps,
  LatLng,
  MapRegionValue,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
} from './mapViewTypes';

export type * from './mapViewTypes';

// The browser's map: no tiles, a plain ground on which markers stand by the Web Mercator
// projection. Drag pans, the wheel zooms, each marker is a button named by its title. As a
// phone's map does, it can draw the phone's position (the simulated device's, while the
// location is allowed) and a button that brings it to the middle.
// The visible region is readable on the element (`data-region`); the app's calls on the
// map are recorded under `map`.

const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;
const merc = (lat: number) => Math.log(Math.tan(Math.PI / 4 + toRad(lat) / 2));
const unmerc = (y: number) => toDeg(2 * Math.atan(Math.exp(y)) - Math.PI / 2);

interface View2D {
  center: LatLng;
  /** Degrees of longitude across the width. */
  lonSpan: number;
}

interface Size {
  width: number;
  height: number;
}

function project(view: View2D, size: Size, point: LatLng) {
  const k = size.width / toRad(view.lonSpan);
  return {
    x: size.width / 2 + toRad(point.longitude - view.center.longitude) * k,
    y: size.height / 2 - (merc(point.latitude) - merc(view.center.latitude)) * k,
  };
}

function regionOf(view: View2D, size: Size): MapRegionValue {
  const k = size.width / toRad(view.lonSpan);
  const m = merc(view.center.latitude);
  const top = unmerc(m + size.height / 2 / k);
  const bottom = unmerc(m - size.height / 2 / k);
  return { ...view.center, latitudeDelta: top - bottom, longitudeDelta: view.lonSpan };
}

function startView(initial?: MapRegionValue): View2D {
  if (initial) return { center: initial, lonSpan: initial.longitudeDelta };
  const position = (getSimDevice().location as { position?: Partial<LatLng> } | undefined)
    ?.position;
  const center =
    typeof position?.latitude === 'number' && typeof position.longitude === 'number'
      ? { latitude: position.latitude, longitude: position.longitude }
      : { latitude: 48.8566, longitude: 2.3522 };
  return { center, lonSpan: 0.05 };
}

/** The phone's position as its map draws it: only while the app may read the location. */
function devicePosition(): LatLng | null {
  const status = permissionStatusNow('location');
  if (status !== 'granted' && status !== 'limited') return null;
  const location = getSimDevice().location as
    { position?: Partial<LatLng>; error?: unknown } | undefined;
  const position = location?.position;
  if (location?.error !== undefined) return null;
  return typeof position?.latitude === 'number' && typeof position.longitude === 'number'
    ? { latitude: position.latitude, longitude: position.longitude }
    : null;
}

// The position as text, so that the store's readings compare equal while it stays put.
function devicePositionKey(): string {
  const position = devicePosition();
  return position ? `${position.latitude},${position.longitude}` : '';
}

function useDevicePosition(enabled: boolean): LatLng | null {
  const key = useSyncExternalStore(onSimDeviceChange, devicePositionKey, devicePositionKey);
  return useMemo(() => {
    if (!enabled || key === '') return null;
    const [latitude, longitude] = key.split(',').map(Number);
    return { latitude: latitude!, longitude: longitude! };
  }, [enabled, key]);
}

// The system's name for the button, in the phone's language, as the phone's own map gives it.
const MY_LOCATION_LABELS: Record<string, string> = {
  fr: 'Ma position',
  en: 'My location',
  es: 'Mi ubicación',
  it: 'La mia posizione',
  de: 'Mein Standort',
  pt: 'A minha localização',
};

function myLocationLabel(): string {
  const language = String(getSimDevice().languages[0] ?? 'en').split('-')[0]!;
  return MY_LOCATION_LABELS[language] ?? MY_LOCATION_LABELS.en!;
}

interface MapContextValue {
  view: View2D;
  size: Size;
  register: (id: string, point: LatLng) => () => void;
}

const MapContext = createContext<MapContextValue | null>(null);

const ANIMATION_END_MS = 0;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { onMapReady, onRegionChangeComplete, liteMode, testID, style, children } = props;
  const user = useDevicePosition(props.showsUserLocation === true);
  const [size, setSize] = useState<Size | null>(null);
  const [view, setView] = useState<View2D>(() => startView(props.initialRegion));
  // Where each marker stands, by identifier: what fitting reads.
  const [markers] = useState(() => new Map<string, LatLng>());
  const ready = useRef(false);
  const latest = useRef({ view, size, onRegionChangeComplete });
  useLayoutEffect(() => {
    latest.current = { view, size, onRegionChangeComplete };
  });

  const settle = useCallback((next: View2D, delayMs = ANIMATION_END_MS) => {
    setView(next);
    const { size: current } = latest.current;
    if (!current) return;
    setTimeout(() => latest.current.onRegionChangeComplete?.(regionOf(next, current)), delayMs);
  }, []);

  useEffect(() => {
    if (!size || ready.current) return;
    ready.current = true;
    onMapReady?.();
    onRegionChangeComplete?.(regionOf(view, size));
  }, [size, view, onMapReady, onRegionChangeComplete]);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers(ids, options) {
        recordCall('map', 'fitToSuppliedMarkers', ids, options);
        const current = latest.current.size;
        const points = ids.flatMap((id) => {
          const point = markers.get(id);
          return point ? [point] : [];
        });
        if (!current || points.length === 0) return;
        const { top, right, bottom, left } = options.edgePadding;
        const lons = points.map((p) => p.longitude);
        const mercs = points.map((p) => merc(p.latitude));
        const lonMin = Math.min(...lons);
        const lonMax = Math.max(...lons);
        const mMin = Math.min(...mercs);
        const mMax = Math.max(...mercs);
        const freeW = Math.max(current.width - left - right, 1);
        const freeH = Math.max(current.height - top - bottom, 1);
        // Pixels per radian that fit both spans; a single point keeps a street-level zoom.
        const kx = lonMax > lonMin ? freeW / toRad(lonMax - lonMin) : Infinity;
        const ky = mMax > mMin ? freeH / (mMax - mMin) : Infinity;
        let k = Math.min(kx, ky);
        if (!Number.isFinite(k)) k = current.width / toRad(0.01);
        // The boxes' centre sits in the middle of the free area.
        const lonCentre = (lonMin + lonMax) / 2 - toDeg((left - right) / 2 / k);
        const mCentre = (mMin + mMax) / 2 + (bottom - top) / 2 / k;
        settle({
          center: { latitude: unmerc(mCentre), longitude: lonCentre },
          lonSpan: toDeg(current.width / k),
        });
      },
      animateToRegion(region, durationMs) {
        recordCall('map', 'animateToRegion', region, durationMs);
        settle({ center: region, lonSpan: region.longitudeDelta }, durationMs);
      },
      animateToCenter(center, durationMs) {
        recordCall('map', 'animateToCenter', center, durationMs);
        settle({ center, lonSpan: latest.current.view.lonSpan }, durationMs);
      },
    }),
    [settle, markers],
  );

  const drag = useRef<{ x: number; y: number; view: View2D; moved: boolean } | null>(null);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (liteMode || event.button !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, view, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || !size) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < 3) return;
    if (!start.moved) (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    start.moved = true;
    const k = size.width / toRad(start.view.lonSpan);
    setView({
      lonSpan: start.view.lonSpan,
      center: {
        longitude: start.view.center.longitude - toDeg(dx / k),
        latitude: unmerc(merc(start.view.center.latitude) + dy / k),
      },
    });
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    if (start?.moved && size) onRegionChangeComplete?.(regionOf(latest.current.view, size));
  };
  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    if (liteMode) return;
    const factor = event.deltaY > 0 ? 1.25 : 0.8;
    settle({ center: view.center, lonSpan: Math.min(Math.max(view.lonSpan * factor, 1e-4), 90) });
  };

  const register = useCallback(
    (id: string, point: LatLng) => {
      markers.set(id, point);
      return () => {
        if (markers.get(id) === point) markers.delete(id);
      };
    },
    [markers],
  );
  const context = useMemo(() => (size ? { view, size, register } : null), [view, size, register]);

  return (
    <View
      style={[styles.map, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <div
        data-testid={testID ?? 'map-view'}
        data-region={size ? JSON.stringify(regionOf(view, size)) : ''}
        role="application"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        {context ? <MapContext.Provider value={context}>{children}</MapContext.Provider> : null}
        {context && user ? <UserDot view={view} size={context.size} at={user} /> : null}
      </div>
      {user && props.showsMyLocationButton ? (
        <button
          type="button"
          aria-label={myLocationLabel()}
          data-testid="map-my-location-button"
          onClick={() => {
            recordCall('map', 'myLocationButton', user);
            settle({ center: user, lonSpan: latest.current.view.lonSpan });
          }}
          style={myLocationButtonStyle}
        >
          <span style={crosshairStyle} />
        </button>
      ) : null}
    </View>
  );
});

/** The phone's position: a blue dot ringed in white, under nothing's press. */
function UserDot({ view, size, at }: { view: View2D; size: Size; at: LatLng }) {
  const { x, y } = project(view, size, at);
  return (
    <div
      data-testid="map-user-location"
      data-position={JSON.stringify(at)}
      aria-hidden
      style={{
        position: 'absolute',
        left: x - 8,
        top: y - 8,
        width: 16,
        height: 16,
        borderRadius: '50%',
        background: '#4285F4',
        border: '3px solid white',
        boxSizing: 'border-box',
        boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
        pointerEvents: 'none',
      }}
    />
  );
}

const myLocationButtonStyle = {
  position: 'absolute',
  top: 12,
  right: 12,
  width: 40,
  height: 40,
  borderRadius: 2,
  border: 'none',
  background: 'rgba(255, 255, 255, 0.9)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
} as const;

const crosshairStyle = {
  width: 14,
  height: 14,
  borderRadius: '50%',
  border: '2px solid #666',
  boxShadow: 'inset 0 0 0 3px white, inset 0 0 0 7px #666',
  boxSizing: 'border-box',
} as const;

// Markers stand with their drawing's bottom centre on the point, as a pin does.
export function Marker({ identifier, coordinate, title, onPress, testID, children }: MarkerProps) {
  const context = useContext(MapContext);
  const { latitude, longitude } = coordinate;
  const point = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const register = context?.register;
  useEffect(() => register?.(identifier, point), [register, identifier, point]);
  if (!context) return null;
  const { x, y } = project(context.view, context.size, point);
  return (
    <button
      type="button"
      aria-label={title}
      data-testid={testID ?? `map-marker-${identifier}`}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onPress?.({ stopPropagation: () => e.stopPropagation() });
      }}
      style={{
        position: 'absolute',
        left: x,
        top: y,
        transform: 'translate(-50%, -100%)',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children ?? <View style={styles.defaultPin} />}
    </button>
  );
}

export function Circle({ center, radius, fillColor, strokeColor, strokeWidth = 1 }: CircleProps) {
  const context = useContext(MapContext);
  if (!context) return null;
  const { x, y } = project(context.view, context.size, center);
  // Metres to pixels at this latitude: one degree of longitude is 111,320 m at the equator.
  const metresPerDegree = 111_320 * Math.cos(toRad(center.latitude));
  const r = (radius / metresPerDegree / context.view.lonSpan) * context.size.width;
  return (
    <div
      data-testid="map-circle"
      style={{
        position: 'absolute',
        left: x - r,
        top: y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: '50%',
        background: fillColor,
        border: `${strokeWidth}px solid ${strokeColor ?? 'transparent'}`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEF0' },
  defaultPin: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#E5533D' },
});
