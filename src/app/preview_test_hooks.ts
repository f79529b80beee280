import { notify } from '../utils/notify';
import { appNavigator } from './app_navigator';
import type { RouteWithoutArgument } from './route_args';

declare global {
  // Set by a browser test before the page loads, to drive the shared dialogs directly.
  var __ZELIO_PREVIEW_TEST_HOOKS__: unknown;
}

export interface PreviewTestHooks {
  readonly showInfosDialog: (message: string) => void;
  readonly showLoading: () => void;
  readonly openToast: (message: string) => void;
  readonly openToast1: (message: string) => void;
  readonly pop: () => void;
  readonly push: (name: string) => void;
}

/**
 * In the web preview only, and only when a browser test asks for it, exposes the app's shared
 * dialogs and navigation on `globalThis.__zelio` so the test can show them over a screen.
 */
export function installPreviewTestHooks(isWeb: boolean): void {
  if (!isWeb || globalThis.__ZELIO_PREVIEW_TEST_HOOKS__ !== true) {
    return;
  }
  const hooks: PreviewTestHooks = {
    showInfosDialog: (message) => notify.info(message),
    showLoading: () => notify.showLoading(),
    openToast: (message) => notify.toast(message),
    openToast1: (message) => notify.longToast(message),
    pop: () => appNavigator.pop(),
    // A name from the browser test: the navigator refuses an unknown one at run time.
    push: (name) => appNavigator.push(name as RouteWithoutArgument),
  };
  (globalThis as unknown as { __zelio: PreviewTestHooks }).__zelio = hooks;
}
