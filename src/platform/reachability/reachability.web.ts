import type { Reachability } from './reachability';

// The preview runs beside local servers only: the browser's own online flag is the honest answer
// (probing a public host, as the phone library does, would fail on a closed network).
export const browserReachability: Reachability = {
  async isInternetReachable() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
