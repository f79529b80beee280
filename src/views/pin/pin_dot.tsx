/*
 * Draws a round dot whose colour fades between a faint tint and the primary colour as `filled`
 * changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';

const { colors } = ZelioLightTheme.theme;
const emptyColour = withOpacity(colors.onSurface, 0.1);

/** One place of the PIN: filled in the primary colour once a digit is typed there. */
export function PinDot({
  filled,
  size,
  margin,
}: {
  filled: boolean;
  size: number;
  margin: number;
}) {
  // The lazy initialiser creates the value once, already at its end, so a dot mounted as filled
  // does not fade in.
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    const change = Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Stopping on cleanup lets a digit typed and quickly deleted fade back from the colour reached
    // so far.
    change.start();
    return () => change.stop();
  }, [fill, filled]);

  return (
    <Animated.View
      testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: margin,
        backgroundColor: fill.interpolate({
          inputRange: [0, 1],
          outputRange: [emptyColour, colors.primary],
        }),
      }}
    />
  );
}
