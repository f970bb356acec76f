/*
 * Asks expo-network for the current state once per check and reduces it to the app's own
 * connection kinds.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { Connectivity, ConnectivityService } from './types';

/** The connection as expo-network reports it (devices and the browser). */
export const deviceConnectivityService: ConnectivityService = {
  async check(): Promise<Connectivity> {
    const state = await getNetworkStateAsync();
    // Only an explicit false counts as offline; with `isConnected` undefined the type decides, so
    // an unknown type gives 'other'.
    if (state.isConnected === false || state.type === NetworkStateType.NONE) return 'none';
    switch (state.type) {
      case NetworkStateType.WIFI:
        return 'wifi';
      case NetworkStateType.CELLULAR:
        return 'mobile';
      case NetworkStateType.ETHERNET:
        return 'ethernet';
      default:
        return 'other';
    }
  },
};
