/*
 * Draws the update dialog from the argument its opener pushes with the route. The forceUpdate flag
 * decides everything that differs between the two forms: icon, title, ways to dismiss and the
 * second button. The dialog holds no state and does not close itself; it calls back to the opener,
 * which owns the navigation.
 */
import Download from 'lucide-react-native/icons/download';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform_services';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { DialogButton, DialogFrame } from '../../utils/widgets/dialog_frame';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { repairedMessage } from './app_version_check';

const { colors } = ZelioLightTheme.theme;

export interface UpdateDialogArgument {
  /**
   * Shown through repairedMessage, so a server text whose UTF-8 bytes were read as single
   * characters still displays properly.
   */
  readonly updateMessage: string;
  /**
   * When true, the escape and barrier handlers are left undefined and "Plus tard" is not drawn, so
   * onClose and onLater are never called.
   */
  readonly forceUpdate: boolean;
  /** "Plus tard": run after the dialog has closed. */
  readonly onLater: () => void;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * Asks for an update. A mandatory one has no way on: "Mettre à jour" opens the download page and
 * the dialog stays. The optional form adds "Plus tard" and closes on a tap beside it.
 */
export function UpdateDialog({
  updateMessage,
  forceUpdate,
  onLater,
  onClose,
}: UpdateDialogArgument) {
  const texts = useAppLocalizations();
  const Icon = forceUpdate ? Download : Sparkles;
  // The link is looked up at the press, not at render, and opening it leaves the dialog where it
  // is.
  const openDownload = () => {
    void platform().urlOpener.openExternal(platform().settings.links.updateDownloadUrl);
  };

  return (
    <DialogFrame
      label={forceUpdate ? texts.updateMandatoryTitle : texts.updateAvailableTitle}
      onEscape={forceUpdate ? undefined : onClose}
      onBarrierPress={forceUpdate ? undefined : onClose}
      barrierLabel={texts.close}
      testID="update-dialog">
      <View style={styles.badge}>
        <Icon size={32} color={colors.primary} />
      </View>
      <ZelioText
        heading={2}
        look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}
        style={styles.centred}>
        {forceUpdate ? texts.updateMandatoryTitle : texts.updateAvailableTitle}
      </ZelioText>
      <ZelioText
        look={{ fontSize: 15, color: colors.textSecondary }}
        style={styles.centred}
        testID="update-message">
        {repairedMessage(updateMessage)}
      </ZelioText>
      <DialogButton label={texts.updateButton} onPress={openDownload} />
      {forceUpdate ? null : (
        <DialogButton
          label={texts.updateLater}
          variant="text"
          onPress={() => {
            // Close first: the splash's onClose pops the top route, which has to be the dialog
            // still. If onLater navigated before it, the pop would remove the new screen instead.
            onClose();
            onLater();
          }}
        />
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  centred: { marginTop: 16, textAlign: 'center' },
});
