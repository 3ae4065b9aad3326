import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
}

/** One read of the device's connectivity. */
export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected !== false };
}
