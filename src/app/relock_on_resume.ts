import { useEffect } from 'react';

import { authControllerProvider } from '../controllers/auth_controller';
import { TransactionData } from '../models/transaction_data';
import type { LifecycleState } from '../platform/lifecycle/app_lifecycle';
import { systemScreens } from '../platform/lifecycle/system_screens';
import { platform } from '../platform/platform_services';
import { useContainer } from '../providers/provider';
import { errorText } from '../utils/error_text';
import { logger } from '../utils/logger';
import { appNavigator, navigatorKey } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';

/** A pause of more whole seconds than this locks the app. */
const longestUnlockedPauseSeconds = 7;

const pinRoute = '/pin';

// What the gate opens over itself: the forgotten-PIN page, or the dialog saying that a recovery
// number is needed first. Everything else opened while the gate is up goes beneath it.
const gateOwnRoutes: readonly string[] = ['/forgotPin', dialogRouteNames.recoveryRequired];

// A new account creating its PIN has none to type yet, and the gate cannot be left.
const pinCreationRoutes: ReadonlySet<string> = new Set(['/create_pin', '/create_pin_confirm']);

export interface RelockOptions {
  /** A session is established. */
  readonly isSignedIn: () => boolean;
  readonly now?: () => number;
}

/**
 * Puts the PIN gate in front of the app when a signed-in person comes back after a pause of 8
 * whole seconds or more.
 *
 * The pause time is cleared only when the gate is pushed, when a gate is already on top, or after
 * a failure: a short pause leaves it in place, and a later return compares with it.
 */
export class RelockObserver {
  pausedAt: number | undefined;
  // The last background was a system screen the app opened: it and its return do not count.
  private pausedBySystemScreen = false;
  private readonly isSignedIn: () => boolean;
  private readonly now: () => number;

  constructor({ isSignedIn, now = Date.now }: RelockOptions) {
    this.isSignedIn = isSignedIn;
    this.now = now;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    try {
      if (!this.isSignedIn()) {
        return;
      }
      if (state === 'background') {
        this.paused();
      } else if (state === 'active') {
        this.resumed();
      }
    } catch (error) {
      logger.debug(`Erreur dans didChangeAppLifecycleState: ${errorText(error)}`);
      this.pausedAt = undefined;
    }
  }

  private paused(): void {
    if (systemScreens.isOpen()) {
      this.pausedBySystemScreen = true;
      return;
    }
    this.pausedBySystemScreen = false;
    this.pausedAt = this.now();
  }

  private resumed(): void {
    if (this.pausedBySystemScreen) {
      this.pausedBySystemScreen = false;
      return;
    }
    if (!navigatorKey.isReady()) {
      throw new Error('le navigateur n’est pas prêt');
    }
    const top = appNavigator.topRouteName();
    if (top === pinRoute || (top !== undefined && pinCreationRoutes.has(top))) {
      this.pausedAt = undefined;
      return;
    }
    if (this.pausedAt === undefined) {
      return;
    }
    const elapsedSeconds = Math.trunc((this.now() - this.pausedAt) / 1000);
    if (elapsedSeconds > longestUnlockedPauseSeconds) {
      // Once passed, the gate closes itself and what it opened over itself: never what a request
      // opened beneath it meanwhile (an operation's own PIN gate among them).
      const gateKey = appNavigator.pushLock(
        gateOwnRoutes,
        pinRoute,
        new TransactionData({
          returnResult: false,
          canGoBack: false,
          callback: async () => appNavigator.closeFrom(gateKey),
        }),
      );
      this.pausedAt = undefined;
    }
  }
}

/** The root's lifecycle observer: it re-locks the app for as long as the root is mounted. */
export function useRelockOnResume(): void {
  const container = useContainer();
  useEffect(() => {
    const observer = new RelockObserver({
      isSignedIn: () => container.get(authControllerProvider).state.isAuth,
    });
    return platform().lifecycle.subscribe((state) => observer.didChangeAppLifecycleState(state));
  }, [container]);
}
