import type { LatLng, MapRegionValue } from './mapViewTypes';

// The browser map's Web Mercator projection: where a point stands on the drawn ground,
// and which region the ground shows.

export const toRad = (deg: number) => (deg * Math.PI) / 180;
export const toDeg = (rad: number) => (rad * 180) / Math.PI;
export const merc = (lat: number) => Math.log(Math.tan(Math.PI / 4 + toRad(lat) / 2));
export const unmerc = (y: number) => toDeg(2 * Math.atan(Math.exp(y)) - Math.PI / 2);

export interface View2D {
  center: LatLng;
  /** Degrees of longitude across the width. */
  lonSpan: number;
}

export interface Size {
  width: number;
  height: number;
}

export function project(view: View2D, size: Size, point: LatLng) {
  const k = size.width / toRad(view.lonSpan);
  return {
    x: size.width / 2 + toRad(point.longitude - view.center.longitude) * k,
    y: size.height / 2 - (merc(point.latitude) - merc(view.center.latitude)) * k,
  };
}

export function regionOf(view: View2D, size: Size): MapRegionValue {
  const k = size.width / toRad(view.lonSpan);
  const m = merc(view.center.latitude);
  const top = unmerc(m + size.height / 2 / k);
  const bottom = unmerc(m - size.height / 2 / k);
  return { ...view.center, latitudeDelta: top - bottom, longitudeDelta: view.lonSpan };
}
