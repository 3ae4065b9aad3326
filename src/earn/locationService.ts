import { sendGeoData } from '@/core/backendClient';
import { store } from '@/core/store';
import {
  getCurrentPosition,
  type GeolocationOptions,
  type GeoPosition,
} from '@/platform/geolocation';
import { checkPermission, requestPermission as askPermission } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';
import { updateUserLocation, userLocationStatus } from './map';

// Permission and position. Every check writes the status into the store, so that the
// map's blocked panel follows the latest check made anywhere in the app.

export type LocationStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable' | 'error';

/** The platform's words for the location permission: one not asked yet may still be asked. */
function toLocationStatus(status: PermissionStatus): LocationStatus {
  return status === 'undetermined' ? 'denied' : status;
}

export async function checkStatus(): Promise<LocationStatus> {
  const status = toLocationStatus(await checkPermission('location'));
  store.dispatch(userLocationStatus(status));
  return status;
}

export async function requestPermission(): Promise<LocationStatus> {
  const status = toLocationStatus(await askPermission('location'));
  store.dispatch(userLocationStatus(status));
  return status;
}

/** Only a precise grant counts here; the map accepts "limited" itself. */
export async function isLocationAuthorized(): Promise<boolean> {
  try {
    return (await checkStatus()) === 'granted';
  } catch {
    store.dispatch(userLocationStatus('error'));
    return false;
  }
}

export async function getCurrentLocation(options?: GeolocationOptions): Promise<GeoPosition> {
  const position = await getCurrentPosition(options);
  const { latitude, longitude } = position.coords;
  store.dispatch(updateUserLocation({ latitude, longitude }));
  return position;
}

export async function getCurrentLocationIfAuthorized(
  options?: GeolocationOptions,
): Promise<GeoPosition> {
  if (!(await isLocationAuthorized())) {
    throw new Error('getCurrentLocationIfAuthorized Location permission denied');
  }
  return getCurrentLocation(options);
}

/** Reports the position to the backend when one can be had; returns at once, ignores failures. */
export function sendCurrentLocationIfAuthorized(): void {
  getCurrentLocationIfAuthorized()
    .then(({ coords }) => sendGeoData({ latitude: coords.latitude, longitude: coords.longitude }))
    .catch(() => undefined);
}
