import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/**
 * A driver that runs from 0 to 1 over `durationMs` once, from the screen's first frame; it stops
 * when the screen goes. Screens derive their fades, slides and scales from it.
 */
export function useEntrance(durationMs: number, easing: EasingFunction = Easing.linear) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs, easing]);
  return progress;
}

/** The part of `progress` between `start` and `end` (fractions of the driver), eased. */
export function interval(
  progress: Animated.Value,
  start: number,
  end: number,
  easing: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  const steps = 8;
  const inputRange = [0];
  const outputRange = [0];
  for (let step = 0; step <= steps; step += 1) {
    const t = step / steps;
    inputRange.push(start + (end - start) * t);
    outputRange.push(easing(t));
  }
  inputRange.push(1);
  outputRange.push(1);
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}
