import Info from 'lucide-react-native/icons/info';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../color_opacity';
import { ZelioText } from './zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * The note of a result screen whose answer the server gave again under the operation's key:
 * the operation had already been carried out, and nothing moved this time. Draws nothing for a
 * result given the first time.
 */
export function ReplayedNotice({
  replayed,
  style,
}: {
  replayed: boolean | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useAppLocalizations();
  if (replayed !== true) {
    return null;
  }
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="replayed-notice">
      <Info size={18} color={colors.warning} />
      <ZelioText
        look={{ fontSize: 13, fontWeight: 600, color: colors.onSurface }}
        style={styles.text}>
        {texts.operationReplayedNotice}
      </ZelioText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(colors.warning, 0.4),
    backgroundColor: withOpacity(colors.warning, 0.12),
  },
  text: { flex: 1 },
});
