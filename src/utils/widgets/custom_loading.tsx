import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The app's small spinner, centred in the space it gets. */
export function CustomLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={20} color={colors.navyAccent} accessibilityLabel="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
