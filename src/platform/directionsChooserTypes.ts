export type NavigationApp = 'google-maps' | 'apple-maps' | 'waze';

export const NAVIGATION_APPS: readonly NavigationApp[] = ['google-maps', 'apple-maps', 'waze'];

export interface DirectionsPoint {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  destination: DirectionsPoint;
  /** The user's last position; without it the app starts from where the phone is. */
  start?: DirectionsPoint;
  title: string;
  message: string;
  cancelText: string;
  /** The apps offered, when installed. */
  apps: readonly NavigationApp[];
}

export interface DirectionsChooserProps {
  visible: boolean;
  request: DirectionsRequest;
  /** Called once the chooser has closed: an app chosen, cancelled or dismissed. */
  onClose: () => void;
}

export const APP_LABELS: Record<NavigationApp, string> = {
  'google-maps': 'Google Maps',
  'apple-maps': 'Apple Maps',
  waze: 'Waze',
};

const point = (p: DirectionsPoint) => `${p.latitude},${p.longitude}`;

/** The address that opens `app` on the way from `start` (when known) to `destination`. */
export function directionsUrl(app: NavigationApp, request: DirectionsRequest): string {
  const { destination, start } = request;
  switch (app) {
    case 'google-maps':
      return (
        `https://www.google.com/maps/dir/?api=1&destination=${point(destination)}` +
        (start ? `&origin=${point(start)}` : '')
      );
    case 'apple-maps':
      return `maps://?daddr=${point(destination)}` + (start ? `&saddr=${point(start)}` : '');
    case 'waze':
      return `waze://?ll=${point(destination)}&navigate=yes`;
  }
}
