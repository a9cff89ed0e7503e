/*
 * Reads reachability from NetInfo and passes on only `isConnected`, for a single fetch and for a
 * subscription alike.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkPlatform } from './types';

export const network: NetworkPlatform = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
