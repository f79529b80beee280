import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The PIN screens' entrance: the body fades in and rises into place over 300 ms. */
export function usePinEntrance(): {
  opacity: Animated.Value;
  translateY: Animated.AnimatedInterpolation<number>;
} {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return { opacity: progress, translateY };
}
