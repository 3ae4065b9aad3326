import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The map view as the app uses it: markers with drawings of their own, circles, fitting
// to markers, animated moves and a static (lite) mode.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegionValue extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  /** Fits the view to the markers with these identifiers, leaving the margins free. */
  fitToSuppliedMarkers(
    ids: string[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
  animateToRegion(region: MapRegionValue, durationMs: number): void;
  /** Moves the centre, keeping the zoom. */
  animateToCenter(center: LatLng, durationMs?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: MapRegionValue;
  /** A still picture of the map: no gestures. */
  liteMode?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  rotateEnabled?: boolean;
  loadingEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: MapRegionValue) => void;
  children?: ReactNode;
}

export interface MarkerPressEvent {
  stopPropagation?: () => void;
}

export interface MarkerProps {
  identifier: string;
  coordinate: LatLng;
  title?: string;
  onPress?: (event: MarkerPressEvent) => void;
  /** Whether the press also reaches the map below. */
  stopPropagation?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}
