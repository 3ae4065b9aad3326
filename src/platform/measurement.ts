import { getLocales } from 'expo-localization';

/**
 * Whether the phone measures in metric units. Only the US system counts as not metric:
 * a British phone is metric for this purpose, as its own settings say.
 */
export function usesMetricSystem(): boolean {
  return getLocales()[0]?.measurementSystem !== 'us';
}
