import { Pressable } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from './zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * The text button under a "could not load" message that fetches again. It takes its text rather
 * than reading the catalogue's scope, so that the start-up frame can draw it before the app's
 * root exists; its weight is one of the faces the splash loads first.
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
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID}>
      <ZelioText look={{ fontSize: 16, fontWeight: 600, color: colors.primary }}>{text}</ZelioText>
    </Pressable>
  );
}
