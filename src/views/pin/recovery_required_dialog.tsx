/*
 * Shows a titled notice with a lock badge, an explanation and a single button. It has no
 * visibility flag and keeps no state, so it is present for as long as its parent renders it, and
 * `onClose` must make the parent stop doing so.
 */
import Lock from 'lucide-react-native/icons/lock';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { DialogButton, DialogFrame } from '../../utils/widgets/dialog_frame';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Says that a recovery number is needed before the PIN can be reset. Only its button closes it:
 * a tap beside it does nothing.
 */
export function RecoveryRequiredDialog({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  // The title is passed twice: as the frame's label and as the visible heading.
  return (
    <DialogFrame label={texts.recoveryTitle} testID="recovery-dialog">
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Lock size={22} color={colors.error} />
        </View>
        <ZelioText
          heading={2}
          look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
          style={styles.title}>
          {texts.recoveryTitle}
        </ZelioText>
      </View>
      <ZelioText look={{ fontSize: 15, color: colors.textSecondary }} style={styles.text}>
        {texts.recoveryText}
      </ZelioText>
      <DialogButton label={texts.recoveryButton} onPress={onClose} />
    </DialogFrame>
  );
}

/**
 * `flex: 1` gives the title the width left beside the 44-point badge, so a long translation wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.errorTint,
  },
  title: { flex: 1, marginLeft: 12 },
  text: { marginTop: 16 },
});
