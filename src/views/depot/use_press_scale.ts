import { useState } from 'react';
import { Animated, Platform } from 'react-native';

const heldScale = 0.98;
const pressMs = 150;

/**
 * The held look of a pressable: it shrinks to 0.98 while touched, over 150 ms, whether or not
 * the press will do anything. `isPressed` says whether it is held.
 */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const [isPressed, setIsPressed] = useState(false);
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: pressMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return {
    scale,
    isPressed,
    onPressIn: () => {
      setIsPressed(true);
      to(heldScale);
    },
    onPressOut: () => {
      setIsPressed(false);
      to(1);
    },
  };
}
