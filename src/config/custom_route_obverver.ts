import type { NavigationState } from '@react-navigation/native';

/** The root navigator's observer. It adds no behaviour of its own; screens may subclass it. */
export class CustomRouteObserver {
  onStateChange(_state: NavigationState | undefined): void {}
}

export const routeObserver = new CustomRouteObserver();
