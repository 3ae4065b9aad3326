import {
  forwardRef,
  useCallback,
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
import { merc, regionOf, toDeg, toRad, unmerc, type Size, type View2D } from './mapProjection.web';
import { MapContext, UserDot } from './mapShapes.web';
import { permissionStatusNow } from './permissions.web';
import { getSimDevice, onSimDeviceChange, recordCall } from './simDevice';
import type { LatLng, MapRegionValue, MapViewHandle, MapViewProps } from './mapViewTypes';

export type * from './mapViewTypes';
export { Circle, Marker } from './mapShapes.web';

// The browser's map: no tiles, a plain ground on which markers stand by the Web Mercator
// projection. Drag pans, the wheel zooms, each marker is a button named by its title. As a
// phone's map does, it can draw the phone's position (the simulated device's, while the
// location is allowed) and a button that brings it to the middle.
// The visible region is readable on the element (`data-region`); the app's calls on the
// map are recorded under `map`.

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

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEF0' },
});
