/*
 * Draws a bare arrow and hands each press to the caller's `onPress`; it does no navigation itself,
 * so the owner decides what going back means.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The app bar's back arrow, named "Retour" / "Back" for screen readers. */
export function BackArrowButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const texts = useAppLocalizations();
  // `hitSlop` adds 8 on each side, so the 24-wide arrow answers touches over 40 by 40 without
  // taking more layout space.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={onPress}
      hitSlop={8}
      testID={testID}>
      <ArrowLeft size={24} color={colors.onSurface} />
    </Pressable>
  );
}
