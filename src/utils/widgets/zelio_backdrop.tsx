import { Platform, Pressable, StyleSheet, View } from 'react-native';

export interface ZelioBackdropProps {
  /** A tap on the backdrop. */
  readonly onPress: () => void;
  /** What a phone's screen reader says of it. */
  readonly label?: string;
  readonly testID?: string;
}

/**
 * The dimmed area around a dialog or a sheet that closes it when tapped. On the phone it is a
 * button a screen reader can reach. On the web it is neither in the Tab order nor in the
 * accessibility tree nor focusable at all (Escape and the dialog's own buttons close it there),
 * so that the focus a dialog takes on opening lands inside the dialog.
 */
export function ZelioBackdrop({ onPress, label, testID }: ZelioBackdropProps) {
  if (Platform.OS === 'web') {
    return (
      <View
        aria-hidden
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
        testID={testID}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      testID={testID}
    />
  );
}
