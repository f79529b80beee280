import { StyleSheet, View } from 'react-native';

import { CustomLoading } from './custom_loading';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The modal loading dialog; a tap outside does not close it, only its caller does. */
export function LoadingDialog() {
  return (
    <View style={styles.barrier} testID="loading-dialog">
      <View style={styles.box}>
        <CustomLoading />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: { width: 100, height: 100, borderRadius: 16, backgroundColor: colors.surface },
});
