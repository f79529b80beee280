import { StyleSheet, View } from 'react-native';

import { authCredit } from '../../l10n/french_texts';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The credit line under the sign-in screens, the same in both languages. */
export function AuthFooter() {
  return (
    <View style={styles.footer}>
      <ZelioText look={{ fontSize: 12, color: colors.textHint }}>{authCredit}</ZelioText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
});
