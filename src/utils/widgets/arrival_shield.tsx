import { StyleSheet, View } from 'react-native';

import { useShownFor } from '../use_shown_for';

/** How long a screen that has just appeared keeps the taps off its content. */
export const arrivalPauseMs = 300;

/**
 * Laid over a screen as its last child: for the first moment after the screen appears it takes
 * the taps that land on it and does nothing with them, so the second tap of a quick double tap on
 * the button that opened the screen acts on nothing here. The keyboard is not held up.
 */
export function ArrivalShield({ testID }: { testID?: string }) {
  const shown = useShownFor(arrivalPauseMs);
  if (shown) {
    return null;
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      aria-hidden
      testID={testID}
    />
  );
}
