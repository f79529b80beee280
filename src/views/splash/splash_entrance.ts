import { Animated, Platform } from 'react-native';

import {
  entranceAt,
  entranceDuration,
  entranceOpacityEasing,
  entranceScaleEasing,
  takeStartupEntrance,
} from './splash_entrance_curve';

/** The splash screen's entrance: a fade and a scale from 0.9, over 1200 ms. */
export interface SplashEntrance {
  readonly opacity: Animated.Value;
  readonly scale: Animated.Value;
  readonly animation: Animated.CompositeAnimation;
}

/**
 * The entrance of a showing of the splash. The first showing carries on from where the start-up
 * frame's entrance stands (`now` on the same clock as its start), over the time it has left.
 */
export function adoptSplashEntrance(now: () => number = () => performance.now()): SplashEntrance {
  const began = takeStartupEntrance();
  const elapsed = began === undefined ? 0 : Math.max(now() - began, 0);
  const from = entranceAt(elapsed);
  const opacity = new Animated.Value(from.opacity);
  const scale = new Animated.Value(from.scale);
  const duration = Math.max(entranceDuration - elapsed, 0);
  const useNativeDriver = Platform.OS !== 'web';
  const animation = Animated.parallel([
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: entranceOpacityEasing,
      useNativeDriver,
    }),
    Animated.timing(scale, {
      toValue: 1,
      duration,
      easing: entranceScaleEasing,
      useNativeDriver,
    }),
  ]);
  return { opacity, scale, animation };
}
