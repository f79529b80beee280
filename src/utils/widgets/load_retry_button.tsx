import { StyleSheet } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from './zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * The text button under a "could not load" message that fetches again. It takes its text rather
 * than reading the catalogue's scope, so that the start-up frame can draw it before the app's
 * root exists; its weight is one of the faces the splash loads first. A pressable text, not a
 * `Pressable`: the start-up frame is in the first chunk, which the press machinery stays out of
 * (on the web the text is a real button, which the keyboard presses too).
 */
export function LoadRetryButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <ZelioText
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      look={{ fontSize: 16, fontWeight: 600, color: colors.primary }}
      style={styles.target}>
      {text}
    </ZelioText>
  );
}

// A larger target than the text, drawn where the text alone would be.
const styles = StyleSheet.create({ target: { padding: 8, margin: -8 } });
