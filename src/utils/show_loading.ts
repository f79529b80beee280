import { appNavigator } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';

/** Opens the modal loading dialog and returns at once; the caller closes it with `hideLoading`. */
export function showLoading(): void {
  appNavigator.push(dialogRouteNames.loading);
}

/**
 * Closes the loading dialog when it is the app's top route (the one under the re-lock gate while
 * the gate is up), and only then: a screen under it, or a route pushed over it meanwhile, is
 * never closed in its place, nor the gate. Gives whether it closed.
 */
export function hideLoading(): boolean {
  if (appNavigator.topRouteName() === dialogRouteNames.loading) {
    appNavigator.pop();
    return true;
  }
  const top = appNavigator.appTopRoute();
  if (top?.name !== dialogRouteNames.loading) {
    return false;
  }
  appNavigator.closeRoute(top.key);
  return true;
}
