import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability';

export const netInfoReachability: Reachability = {
  async isInternetReachable() {
    const state = await NetInfo.fetch();
    // Unknown reachability (not yet probed) counts as the link being up or down.
    return state.isInternetReachable ?? state.isConnected === true;
  },
};
