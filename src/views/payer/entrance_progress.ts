import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A driver from 0 to 1 over `durationMs`, played once when the screen is created and stopped
 * when it goes; the screen reads its own curves from it with `interpolate`.
 */
export function useEntranceProgress(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      // Opacity and offsets run on the native driver; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}

/** `progress` eased by `easing` on [start, end] of its run, from `from` to `to`, flat outside. */
export function interval(
  progress: Animated.Value,
  [start, end]: readonly [number, number],
  [from, to]: readonly [number, number],
  easing: (value: number) => number,
): Animated.AnimatedInterpolation<number> {
  const inputRange = [start, end];
  const outputRange = [from, to];
  if (start > 0) {
    inputRange.unshift(0);
    outputRange.unshift(from);
  }
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(to);
  }
  return progress.interpolate({ inputRange, outputRange, easing, extrapolate: 'clamp' });
}
