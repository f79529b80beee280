import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A style value (a colour or a number) that glides to each new `target` over `durationMs`, like
 * an animated container. It is JavaScript-driven, since colours and border widths cannot run on
 * the native driver.
 */
export function useAnimatedTransition<T extends string | number>(
  target: T,
  durationMs: number,
): Animated.AnimatedInterpolation<T> {
  const [transition, setTransition] = useState({ from: target, to: target });
  if (transition.to !== target) {
    // A new target: start from the one just reached.
    setTransition({ from: transition.to, to: target });
  }
  const [progress] = useState(() => new Animated.Value(1));

  // Back to the start before the frame is drawn, so the new target never flashes.
  useLayoutEffect(() => {
    if (transition.from !== transition.to) {
      progress.setValue(0);
    }
  }, [transition, progress]);

  useEffect(() => {
    if (transition.from === transition.to) {
      return;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [transition, progress, durationMs]);

  // Both ends have the type of `target`, so the range is all numbers or all texts.
  const outputRange = [transition.from, transition.to] as string[] | number[];
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange,
  }) as Animated.AnimatedInterpolation<T>;
}
