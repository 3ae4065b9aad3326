import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The size screens lay themselves out in: on a phone, the window's. */
export function useWindowSize(): ScaledSize {
  return useWindowDimensions();
}
