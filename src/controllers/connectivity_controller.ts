/*
 * Asks the platform whether the internet is reachable just before an action and calls that action
 * only on a yes; a no raises a toast, and a failure of the action goes through to the caller.
 */
import { noConnectionMessage } from '../l10n/french_texts';
import { platform } from '../platform/platform_services';
import type { Reachability } from '../platform/reachability/reachability';
import { provider } from '../providers/provider';
import { notify } from '../utils/notify';
import { ZelioLightTheme } from '../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** Keeps network actions from starting without a connection. */
export class ConnectivityController {
  /**
   * The default is read while the controller is being built, so the platform must be in place by
   * then.
   */
  constructor(private readonly reachability: Reachability = platform().reachability) {}

  async checkInternetConnection(): Promise<boolean> {
    const reachable = await this.reachability.isInternetReachable();
    if (!reachable) {
      notify.longToast(noConnectionMessage, { background: colors.alert, color: colors.onError });
    }
    return reachable;
  }

  /** Runs the action only when connected; otherwise the toast has said why nothing happens. */
  async executeWithConnection(action: () => Promise<void>): Promise<void> {
    if (await this.checkInternetConnection()) {
      await action();
    }
  }

  /**
   * Undefined stands for the offline case, so with an action that may itself give undefined the
   * caller cannot tell the two apart.
   */
  async executeWithConnectionWithResult<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (await this.checkInternetConnection()) {
      return action();
    }
    return undefined;
  }
}

export const connectivityControllerProvider = provider(
  () => new ConnectivityController(),
  'connectivityControllerProvider',
);
