/*
 * Dims the screen with a scrim and centres a 100 by 100 box holding the loading indicator. It
 * takes no props and keeps no state, so it stays for as long as its caller renders it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { CustomLoading } from './custom_loading';
import { ZelioDialogScope } from './zelio_dialog_scope';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The modal loading dialog; a tap outside does not close it, only its caller does. */
export function LoadingDialog() {
  const texts = useAppLocalizations();
  // No onEscape and no backdrop handler are passed here.
  return (
    <ZelioDialogScope label={texts.loadingLabel} style={styles.barrier} testID="loading-dialog">
      <View style={styles.box}>
        <CustomLoading />
      </View>
    </ZelioDialogScope>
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
