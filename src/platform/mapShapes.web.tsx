import { createContext, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { project, toRad, type Size, type View2D } from './mapProjection.web';
import type { CircleProps, LatLng, MarkerProps } from './mapViewTypes';

// What the browser's map draws on its ground: the markers, the circles and the phone's
// position, each placed through the map's context.

export interface MapContextValue {
  view: View2D;
  size: Size;
  register: (id: string, point: LatLng) => () => void;
}

export const MapContext = createContext<MapContextValue | null>(null);

/** The phone's position: a blue dot ringed in white, under nothing's press. */
export function UserDot({ view, size, at }: { view: View2D; size: Size; at: LatLng }) {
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
  defaultPin: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#E5533D' },
});
