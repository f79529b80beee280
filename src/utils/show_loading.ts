import { appNavigator } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';

/** Opens the modal loading dialog and returns at once; the caller closes it with one pop. */
export function showLoading(): void {
  appNavigator.push(dialogRouteNames.loading);
}

/**
 * Closes the loading dialog when it is the top route, and only then: a screen under it, or a
 * route pushed over it meanwhile, is never closed in its place. Gives whether it closed.
 */
export function hideLoading(): boolean {
  if (appNavigator.topRouteName() !== dialogRouteNames.loading) {
    return false;
  }
  appNavigator.pop();
  return true;
}
