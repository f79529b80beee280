/*
 * Shows a spinner in the middle of its parent's free space. It has no visible text, so the
 * localized label is what a screen reader announces.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The app's small spinner, centred in the space it gets. */
export function CustomLoading() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size={20}
        color={colors.navyAccent}
        accessibilityLabel={texts.loadingLabel}
      />
    </View>
  );
}
/**
 * `flex: 1` makes the wrapper fill its parent; without it there would be no spare height to centre
 * in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
