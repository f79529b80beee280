/*
 * Translates React Native's app state changes into the app's own lifecycle states before they
 * reach the subscriber.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

function lifecycleState(status: AppStateStatus): LifecycleState {
  switch (status) {
    case 'active':
      return 'active';
    case 'background':
      return 'background';
    // Any other status, iOS's `inactive` included, lands here, so it is not taken for leaving the
    // app.
    default:
      return 'inactive';
  }
}

/** React Native's `AppState`. */
export const nativeAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(lifecycleState(status)),
    );
    return () => subscription.remove();
  },
};
