import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

export interface ZelioCardProps {
  readonly child?: ReactNode;
  readonly testID?: string;
}

/** A white, borderless card with rounded corners and 24 of padding; it takes no taps. */
export function ZelioCard({ child, testID }: ZelioCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 20, padding: 24 },
});
