import { getSimDevice } from './simDevice';

/** The simulated phone's `measurementSystem` member: "metric" (default), "us" or "uk". */
export function usesMetricSystem(): boolean {
  return getSimDevice().measurementSystem !== 'us';
}
