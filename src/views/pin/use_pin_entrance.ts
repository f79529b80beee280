import type { Animated } from 'react-native';

import { useTimedProgress } from '../../utils/widgets/use_timed_progress';

/** The PIN screens' entrance: the body fades in and rises into place over 300 ms. */
export function usePinEntrance(): {
  opacity: Animated.Value;
  translateY: Animated.AnimatedInterpolation<number>;
} {
  const progress = useTimedProgress(300);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return { opacity: progress, translateY };
}
