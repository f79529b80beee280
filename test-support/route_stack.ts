import { appNavigator, navigatorKey } from '../src/app/app_navigator';

/** The names of the routes on the root stack, bottom first. */
export function routeStack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The argument the top route was opened with. */
export function topRouteArgument(): unknown {
  const state = navigatorKey.getRootState();
  const params = state?.routes[state.index]?.params as { argKey?: string } | undefined;
  return appNavigator.argument(params?.argKey);
}
