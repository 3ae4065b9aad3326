import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The browser build draws the app in a phone-width column this wide at most. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * The size screens lay themselves out in: the column's, not the page's, so that a wide
 * window shows every screen as a phone would.
 */
export function useWindowSize(): ScaledSize {
  const window = useWindowDimensions();
  const width = Math.min(window.width, PHONE_COLUMN_MAX_WIDTH);
  return width === window.width ? window : { ...window, width };
}
