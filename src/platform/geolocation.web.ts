import { getSimDevice, recordCall } from './simDevice';
import { GeolocationError, type GeolocationOptions, type GeoPosition } from './geolocationTypes';

export * from './geolocationTypes';

// The simulated phone's position: `location.position` { latitude, longitude }, and
// `location.error` (1, 2, 3, or "hang", which answers 3 once the time limit is over).

const MESSAGES = { 1: 'Location permission denied', 2: 'Location unavailable', 3: 'Timeout' };
// Without a time limit a hanging request still ends, as a phone's would.
const HANG_DEFAULT_MS = 10_000;

interface SimLocation {
  position?: { latitude?: unknown; longitude?: unknown };
  error?: unknown;
}

export async function getCurrentPosition(options: GeolocationOptions = {}): Promise<GeoPosition> {
  recordCall('geolocation', 'getCurrentPosition', options);
  const location = (getSimDevice().location ?? {}) as SimLocation;
  const { error } = location;
  if (error === 'hang') {
    await new Promise((resolve) => setTimeout(resolve, options.timeout ?? HANG_DEFAULT_MS));
    throw new GeolocationError(3, MESSAGES[3]);
  }
  if (error === 1 || error === 2 || error === 3) throw new GeolocationError(error, MESSAGES[error]);
  const { latitude, longitude } = location.position ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new GeolocationError(2, MESSAGES[2]);
  }
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() };
}
