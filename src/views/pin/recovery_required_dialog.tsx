import Lock from 'lucide-react-native/icons/lock';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Says that a recovery number is needed before the PIN can be reset. Only its button closes it:
 * a tap beside it does nothing.
 */
export function RecoveryRequiredDialog({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.layer}>
      <View accessibilityRole="alert" style={styles.card} testID="recovery-dialog">
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Lock size={22} color={colors.error} />
          </View>
          <ZelioText
            accessibilityRole="header"
            look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
            style={styles.title}>
            {texts.recoveryTitle}
          </ZelioText>
        </View>
        <ZelioText look={{ fontSize: 15, color: '#525252' }} style={styles.text}>
          {texts.recoveryText}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.recoveryButton}
          onPress={onClose}
          style={styles.button}>
          <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.onPrimary }}>
            {texts.recoveryButton}
          </ZelioText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FEE2E2',
  },
  title: { flex: 1, marginLeft: 12 },
  text: { marginTop: 16 },
  button: {
    marginTop: 24,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
});
