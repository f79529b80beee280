import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '../utils/logger';
import type { ArgumentList, ResultRoute, RouteCall, RouteResult } from './route_args';
import { isAppRouteName } from './route_names';

/**
 * Route parameters hold only an opaque key. The argument itself (a record, or an action to run)
 * stays in memory here, so navigation state never carries it and can be logged or inspected.
 */
export type RouteParams = { readonly argKey?: string } | undefined;
export type RootParamList = Record<string, RouteParams>;

/** The root navigator, for code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

interface HeldArgument {
  readonly value: unknown;
  resolve?: (result: unknown) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectArgKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as RouteParams;
    if (params?.argKey) {
      into.add(params.argKey);
    }
    collectArgKeys(route.state, into);
  }
  return into;
}

class AppNavigator {
  private readonly held = new Map<string, HeldArgument>();
  private extraRoutes = new Set<string>();
  private sequence = 0;

  /** Routes of the root stack that are not in the route table (the dialogs). */
  registerInternalRoute(name: string): void {
    this.extraRoutes.add(name);
  }

  push(...[name, argument]: RouteCall): void {
    this.dispatch(name, argument, undefined, (params) => StackActions.push(name, params));
  }

  replace(...[name, argument]: RouteCall): void {
    this.dispatch(name, argument, undefined, (params) => StackActions.replace(name, params));
  }

  /** Opens `name` as the only route of the root stack. */
  pushAndRemoveAll(...[name, argument]: RouteCall): void {
    this.dispatch(name, argument, undefined, (params) =>
      CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    );
  }

  /** Opens `name` and settles with the value it closes with, or nothing when it goes otherwise. */
  pushForResult<N extends ResultRoute>(
    name: N,
    ...argument: ArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return new Promise((resolve) => {
      const settle = (result: unknown) => resolve(result as RouteResult<N> | undefined);
      const pushed = this.dispatch(name, argument[0], settle, (params) =>
        StackActions.push(name, params),
      );
      if (!pushed) {
        resolve(undefined);
      }
    });
  }

  /**
   * Closes the route `name` that holds `argKey`, giving `result` to whoever pushed it for a
   * result.
   */
  popWithResult<N extends ResultRoute>(
    name: N,
    argKey: string | undefined,
    result: RouteResult<N>,
  ): void {
    // Only the route that holds the key closes, and only from the top: never the screen above it.
    if (argKey === undefined || this.topArgKey() !== argKey || this.topRouteName() !== name) {
      logger.debug('[Navigation] fermeture avec résultat d’une route qui n’est pas en haut');
      return;
    }
    const entry = this.held.get(argKey);
    const resolve = entry?.resolve;
    if (entry) {
      entry.resolve = undefined;
    }
    resolve?.(result);
    this.pop();
  }

  private topArgKey(): string | undefined {
    if (!navigatorKey.isReady()) {
      return undefined;
    }
    const state = navigatorKey.getRootState();
    return (state?.routes[state.index]?.params as RouteParams)?.argKey;
  }

  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.dispatch(StackActions.pop());
    }
  }

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  }

  /** The name of the route on top of the root stack. */
  topRouteName(): string | undefined {
    if (!navigatorKey.isReady()) {
      return undefined;
    }
    const state = navigatorKey.getRootState();
    return state?.routes[state.index]?.name;
  }

  /** The argument a route was opened with; unchecked, so screens check it before use. */
  argument(argKey: string | undefined): unknown {
    return argKey ? this.held.get(argKey)?.value : undefined;
  }

  /** Drops the arguments of routes that left the stack; a pending result then settles empty. */
  onStateChange(state: NavigationState | undefined): void {
    const live = collectArgKeys(state, new Set());
    for (const [key, entry] of this.held) {
      if (!live.has(key)) {
        this.held.delete(key);
        entry.resolve?.(undefined);
      }
    }
  }

  private dispatch(
    name: string,
    argument: unknown,
    resolve: ((result: unknown) => void) | undefined,
    action: (params: RouteParams) => Parameters<typeof navigatorKey.dispatch>[0],
  ): boolean {
    if (!isAppRouteName(name) && !this.extraRoutes.has(name)) {
      logger.debug(`[Navigation] route inconnue : ${name}`);
      return false;
    }
    if (!navigatorKey.isReady()) {
      logger.debug(`[Navigation] navigateur pas prêt pour ${name}`);
      return false;
    }
    let params: RouteParams;
    if (argument !== undefined || resolve) {
      this.sequence += 1;
      const argKey = `arg-${this.sequence}`;
      this.held.set(argKey, { value: argument, resolve });
      params = { argKey };
    }
    navigatorKey.dispatch(action(params));
    return true;
  }
}

export const appNavigator = new AppNavigator();
