import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The app's small spinner, centred in the space it gets. */
export function CustomLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={20} color="#222471" accessibilityLabel="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
