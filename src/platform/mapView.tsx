import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Circle as NativeCircle, Marker as NativeMarker } from 'react-native-maps';
import type { CircleProps, MapViewHandle, MapViewProps, MarkerProps } from './mapViewTypes';

export type * from './mapViewTypes';

// The phone's map: react-native-maps, behind the few members the app uses.

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    fitToSuppliedMarkers: (ids, options) => map.current?.fitToSuppliedMarkers(ids, options),
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    animateToCenter: (center, durationMs) =>
      map.current?.animateCamera({ center }, { duration: durationMs ?? 500 }),
  }));
  const { children, ...rest } = props;
  return (
    <NativeMapView ref={map} {...rest}>
      {children}
    </NativeMapView>
  );
});

export function Marker({ stopPropagation, ...props }: MarkerProps) {
  return <NativeMarker {...props} stopPropagation={stopPropagation} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}
