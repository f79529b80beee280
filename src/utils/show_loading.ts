import { appNavigator } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';

/** Opens the modal loading dialog and returns at once; the caller closes it with one pop. */
export function showLoading(): void {
  appNavigator.push(dialogRouteNames.loading);
}
