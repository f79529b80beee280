import Download from 'lucide-react-native/icons/download';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform_services';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { repairedMessage } from './app_version_check';

const { colors } = ZelioLightTheme.theme;

export interface UpdateDialogArgument {
  readonly updateMessage: string;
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
  const openDownload = () => {
    void platform().urlOpener.openExternal(platform().settings.links.updateDownloadUrl);
  };

  return (
    <View style={styles.layer}>
      {forceUpdate ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="dialog-barrier"
        />
      )}
      <View accessibilityRole="alert" style={styles.card} testID="update-dialog">
        <View style={styles.badge}>
          <Icon size={32} color={colors.primary} />
        </View>
        <ZelioText
          accessibilityRole="header"
          look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}
          style={styles.centred}>
          {forceUpdate ? texts.updateMandatoryTitle : texts.updateAvailableTitle}
        </ZelioText>
        <ZelioText
          look={{ fontSize: 15, color: '#525252' }}
          style={styles.centred}
          testID="update-message">
          {repairedMessage(updateMessage)}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.updateButton}
          onPress={openDownload}
          style={styles.button}>
          <ZelioText look={{ fontSize: 16, fontWeight: 600, color: colors.onPrimary }}>
            {texts.updateButton}
          </ZelioText>
        </Pressable>
        {forceUpdate ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.updateLater}
            onPress={() => {
              onClose();
              onLater();
            }}
            style={styles.later}>
            <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.primary }}>
              {texts.updateLater}
            </ZelioText>
          </Pressable>
        )}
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
  card: { alignItems: 'center', backgroundColor: colors.surface, borderRadius: 20, padding: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  centred: { marginTop: 16, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  later: { marginTop: 8, padding: 10 },
});
