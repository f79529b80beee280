import { StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../theme/zelio_light_theme';
import { ZelioText } from '../utils/widgets/zelio_text';

/** Stands for a screen that is not built yet: it shows the route's name. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.page} testID={`route-${route}`}>
      <ZelioText variant="titleLarge">{route}</ZelioText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground,
  },
});
