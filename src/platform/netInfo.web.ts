/*
 * Answers connectivity reads from the simulated device's state, the asynchronous read wrapping the
 * synchronous one so that both agree.
 */
import { getSimDevice } from './simDevice';
import type { NetworkState } from './netInfo';

export type { NetworkState } from './netInfo';

/** The simulated phone's connectivity: `connectivity.isConnected`, on unless told otherwise. */
export function simulatedIsConnected(): boolean {
  const connectivity = getSimDevice().connectivity as { isConnected?: unknown } | undefined;
  // Only a strict false disconnects; null or a missing object reads as connected.
  return connectivity?.isConnected !== false;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return { isConnected: simulatedIsConnected() };
}
