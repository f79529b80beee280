import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** One value of an entrance: `from` to `to` on [start, end] of the run (fractions of it). */
export interface EntranceCurve {
  readonly from: number;
  readonly to: number;
  readonly easing: (value: number) => number;
  /** The whole run when not given. */
  readonly interval?: readonly [number, number];
  /** Goes to `to` over the first half of its interval and back to `from` over the second. */
  readonly andBack?: boolean;
}

function run(value: Animated.Value, curve: EntranceCurve, durationMs: number) {
  const [start, end] = curve.interval ?? [0, 1];
  const timing = (toValue: number, duration: number, delay = 0) =>
    Animated.timing(value, {
      toValue,
      duration,
      delay,
      easing: curve.easing,
      // Opacity, offsets and scale run on the native driver; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    });
  const length = (end - start) * durationMs;
  const delay = start * durationMs;
  if (!curve.andBack) {
    return timing(curve.to, length, delay);
  }
  return Animated.sequence([timing(curve.to, length / 2, delay), timing(curve.from, length / 2)]);
}

/**
 * The values of a screen's entrance, each eased on its own (the native driver takes no easing in
 * an interpolation), played together once over `durationMs` when the screen is created and
 * stopped when it goes.
 */
export function useEntrance<K extends string>(
  durationMs: number,
  curves: Readonly<Record<K, EntranceCurve>>,
): Readonly<Record<K, Animated.Value>> {
  const [state] = useState(() => {
    const entries = Object.entries(curves) as [K, EntranceCurve][];
    const values = Object.fromEntries(
      entries.map(([name, curve]) => [name, new Animated.Value(curve.from)]),
    ) as Record<K, Animated.Value>;
    const animation = Animated.parallel(
      entries.map(([name, curve]) => run(values[name], curve, durationMs)),
    );
    return { values, animation };
  });
  useEffect(() => {
    state.animation.start();
    return () => state.animation.stop();
  }, [state]);
  return state.values;
}
