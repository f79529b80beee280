import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
  type Route,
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
type NavigationAction = Parameters<typeof navigatorKey.dispatch>[0];
type Opening = 'push' | 'replace' | 'reset';

/** The re-lock gate: the key of the route it holds, and the routes it opens over itself. */
interface Lock {
  readonly argKey: string;
  readonly ownRoutes: ReadonlySet<string>;
}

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

/**
 * Opens and closes the routes of the root stack by name.
 *
 * While the re-lock gate (`pushLock`) is in the stack, it stays in front: what other code opens
 * meanwhile (a request that answers late, its dialogs) acts beneath it. A push goes just under
 * the gate, a replace replaces the route just under it, a reset keeps the gate and what it opened
 * over the new route, and a pop while the gate is on top closes the route under it. Only the
 * routes the gate opens itself open over it, as usual.
 */
class AppNavigator {
  private readonly held = new Map<string, HeldArgument>();
  private extraRoutes = new Set<string>();
  private sequence = 0;
  private lock: Lock | undefined;

  /** Routes of the root stack that are not in the route table (the dialogs). */
  registerInternalRoute(name: string): void {
    this.extraRoutes.add(name);
  }

  push(...[name, argument]: RouteCall): void {
    this.dispatch('push', name, argument, undefined);
  }

  replace(...[name, argument]: RouteCall): void {
    this.dispatch('replace', name, argument, undefined);
  }

  /** Opens `name` as the only route of the root stack (under the re-lock gate while it is up). */
  pushAndRemoveAll(...[name, argument]: RouteCall): void {
    this.dispatch('reset', name, argument, undefined);
  }

  /**
   * Pushes the re-lock gate, which then stays in front until it leaves the stack; `ownRoutes` are
   * the routes the gate opens over itself. A gate pushed while one is up is one of its own.
   * Returns the key of the gate's argument, for `closeFrom`.
   */
  pushLock(ownRoutes: Iterable<string>, ...[name, argument]: RouteCall): string | undefined {
    if (this.lockIndex() >= 0) {
      return this.dispatch('push', name, argument, undefined, { over: true })?.argKey;
    }
    const argKey = this.dispatch('push', name, argument, undefined)?.argKey;
    this.lock = argKey === undefined ? undefined : { argKey, ownRoutes: new Set(ownRoutes) };
    return argKey;
  }

  /**
   * Closes the root stack's route that holds `argKey` and every route above it, and nothing
   * beneath it. The first route of the stack never closes.
   */
  closeFrom(argKey: string | undefined): void {
    if (argKey === undefined || !navigatorKey.isReady()) {
      return;
    }
    const state = navigatorKey.getRootState();
    const index =
      state?.routes.findIndex((route) => (route.params as RouteParams)?.argKey === argKey) ?? -1;
    if (!state || index < 1) {
      return;
    }
    navigatorKey.dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
  }

  /** Opens `name` and settles with the value it closes with, or nothing when it goes otherwise. */
  pushForResult<N extends ResultRoute>(
    name: N,
    ...argument: ArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return new Promise((resolve) => {
      const settle = (result: unknown) => resolve(result as RouteResult<N> | undefined);
      const pushed = this.dispatch('push', name, argument[0], settle);
      if (pushed === undefined) {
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

  /** Closes the top route; while the re-lock gate is on top, the route under it. */
  pop(): void {
    if (!navigatorKey.isReady()) {
      return;
    }
    const state = navigatorKey.getRootState();
    const lock = this.lockIndex();
    if (lock >= 0 && lock === state?.index) {
      const below = state.routes[lock - 1];
      if (below) {
        this.closeRoute(below.key);
      }
      return;
    }
    if (navigatorKey.canGoBack()) {
      navigatorKey.dispatch(StackActions.pop());
    }
  }

  /** Closes the root stack's route `key`, and only it, wherever it stands. */
  closeRoute(key: string): void {
    if (!navigatorKey.isReady()) {
      return;
    }
    const state = navigatorKey.getRootState();
    if (!state || state.routes.findIndex((route) => route.key === key) < 1) {
      return;
    }
    navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }

  /**
   * The route the app shows on top: the root stack's top, or while the re-lock gate is up the
   * route just under the gate.
   */
  appTopRoute(): { readonly key: string; readonly name: string } | undefined {
    if (!navigatorKey.isReady()) {
      return undefined;
    }
    const state = navigatorKey.getRootState();
    const lock = this.lockIndex();
    const route = state?.routes[lock >= 0 ? lock - 1 : (state?.index ?? -1)];
    return route ? { key: route.key, name: route.name } : undefined;
  }

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  }

  /** The name of the route on top of the root stack (the re-lock gate itself when it is up). */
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

  /** The place of the re-lock gate in the root stack, or -1 when it is not there. */
  private lockIndex(): number {
    const lock = this.lock;
    if (lock === undefined || !navigatorKey.isReady()) {
      return -1;
    }
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const index = routes.findIndex(
      (route) => (route.params as RouteParams)?.argKey === lock.argKey,
    );
    if (index < 0) {
      this.lock = undefined;
    }
    return index;
  }

  /** The action that opens `name` as asked: beneath the re-lock gate while it is up. */
  private opening(
    how: Opening,
    name: string,
    params: RouteParams,
    over: boolean,
  ): NavigationAction {
    const lock = over ? -1 : this.lockIndex();
    const state = navigatorKey.getRootState();
    if (lock < 0 || !state || this.lock?.ownRoutes.has(name)) {
      switch (how) {
        case 'push':
          return StackActions.push(name, params);
        case 'replace':
          return StackActions.replace(name, params);
        case 'reset':
          return CommonActions.reset({ index: 0, routes: [{ name, params }] });
      }
    }
    const { routes } = state;
    const below = routes[lock - 1];
    if (how === 'replace' && below) {
      return { ...StackActions.replace(name, params), source: below.key, target: state.key };
    }
    const kept = how === 'reset' ? routes.slice(lock) : routes;
    const under = how === 'reset' ? 0 : lock;
    // The routes kept stay as they are (keys, screens and nested state); the new one gets its key.
    const next: Omit<Route<string>, 'key'>[] = [
      ...kept.slice(0, under),
      { name, params },
      ...kept.slice(under),
    ];
    return CommonActions.reset({ ...state, index: next.length - 1, routes: next });
  }

  private dispatch(
    how: Opening,
    name: string,
    argument: unknown,
    resolve: ((result: unknown) => void) | undefined,
    { over = false } = {},
  ): { readonly argKey?: string } | undefined {
    if (!isAppRouteName(name) && !this.extraRoutes.has(name)) {
      logger.debug(`[Navigation] route inconnue : ${name}`);
      return undefined;
    }
    if (!navigatorKey.isReady()) {
      logger.debug(`[Navigation] navigateur pas prêt pour ${name}`);
      return undefined;
    }
    let params: RouteParams;
    if (argument !== undefined || resolve) {
      this.sequence += 1;
      const argKey = `arg-${this.sequence}`;
      this.held.set(argKey, { value: argument, resolve });
      params = { argKey };
    }
    navigatorKey.dispatch(this.opening(how, name, params, over));
    return params ?? {};
  }
}

export const appNavigator = new AppNavigator();
