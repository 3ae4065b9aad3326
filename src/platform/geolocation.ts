/*
 * Answers a position request in stages: it checks the permission, tries a cached position if the
 * caller gave maximumAge, and only then asks for a fresh one under the optional time limit.
 */
import * as Location from 'expo-location';
import { GeolocationError, type GeolocationOptions, type GeoPosition } from './geolocationTypes';

export * from './geolocationTypes';

/**
 * Whichever settles first decides the result. The timer does not stop `work`; an answer that comes
 * after the limit is ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new GeolocationError(3, 'Location request timed out')),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The phone's current position through expo-location, failing with a W3C error code. */
export async function getCurrentPosition(options: GeolocationOptions = {}): Promise<GeoPosition> {
  // This reads the permission without prompting, so one not yet asked for also ends in code 1.
  const permission = await Location.getForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new GeolocationError(1, 'Location permission denied');
  }
  if (options.maximumAge !== undefined) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (last) return { coords: last.coords, timestamp: last.timestamp };
  }
  try {
    const position = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeout,
    );
    return { coords: position.coords, timestamp: position.timestamp };
  } catch (error) {
    // A timeout already carries code 3 and must pass unchanged; otherwise the next line would turn
    // it into code 2.
    if (error instanceof GeolocationError) throw error;
    throw new GeolocationError(2, error instanceof Error ? error.message : 'Location unavailable');
  }
}
