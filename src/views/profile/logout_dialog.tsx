import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useScreenOnTop } from '../../utils/use_screen_on_top';
import { ZelioBackdrop } from '../../utils/widgets/zelio_backdrop';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Asks before ending the session; a tap beside the dialog, "Annuler", Escape or the back button
 * close it. The modal is the dialog, named by its title: on the web it holds the focus and gives
 * it back on closing; on the phone screen readers keep to it.
 */
export function LogoutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const texts = useAppLocalizations();
  // Hidden while a route covers the profile (the re-lock gate), so that none of its buttons can be
  // tapped over it; it shows again when the profile is back.
  const onTop = useScreenOnTop();
  return (
    <Modal
      transparent
      visible={visible && onTop}
      animationType="fade"
      onRequestClose={onCancel}
      {...{ 'aria-label': texts.logoutTitle }}>
      <View
        style={styles.backdrop}
        accessibilityViewIsModal
        onAccessibilityEscape={onCancel}
        testID="logout-dialog-layer">
        <ZelioBackdrop onPress={onCancel} label={texts.close} testID="logout-backdrop" />
        <View style={styles.dialog} testID="logout-dialog">
          <ZelioText accessibilityRole="header" variant="titleLarge">
            {texts.logoutTitle}
          </ZelioText>
          <ZelioText variant="bodyMedium" style={styles.text}>
            {texts.logoutQuestion}
          </ZelioText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
              testID="logout-cancel">
              <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.primary }}>
                {texts.cancelLabel}
              </ZelioText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.confirm}
              testID="logout-confirm">
              <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.onError }}>
                {texts.confirmLogout}
              </ZelioText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Full width up to 400 points, inside 24 points of backdrop padding: a 360-point screen gives a
 * dialog of 360 - 48 = 312, a 600-point one stops at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
  },
  text: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  confirm: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.error,
  },
});
