/*
 * Shows a message in a centred card that fades and grows in when it mounts. The entrance is driven
 * by two animated values kept in state and started by one effect. "OK", a tap on the backdrop and
 * Escape all lead to the same onClose; the dialog does not hide itself, so the caller has to stop
 * rendering it.
 */
import Info from 'lucide-react-native/icons/info';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { informationTitle, okLabel } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioBackdrop } from './zelio_backdrop';
import { ZelioDialogScope } from './zelio_dialog_scope';
import { ZelioText } from './zelio_text';

export interface ModernInfoDialogProps {
  /**
   * Only the word and its colon are cut out, so "Exception: Solde insuffisant" becomes " Solde
   * insuffisant" with its leading space kept.
   */
  readonly message: string;
  /** Closes the dialog: "OK" and a tap outside both call it. */
  readonly onClose: () => void;
}

const { colors } = ZelioLightTheme.theme;

/** The "Information" dialog. Every "Exception:" is taken out of the message, nothing else. */
export function ModernInfoDialog({ message, onClose }: ModernInfoDialogProps) {
  // The lazy initialiser creates the value once and keeps it across renders; a new value on each
  // render would lose the animation's progress.
  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Opacity and scale run on the native driver; the web has none.
    const useNativeDriver = Platform.OS !== 'web';
    // Both run together for 300 ms. The back easing carries the scale slightly past its target, to
    // about 1.02, before it settles at 1, while the opacity eases out without overshoot.
    const entrance = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]);
    entrance.start();
    // Stops both animations if the dialog goes before they end.
    return () => entrance.stop();
  }, [scale, opacity]);

  return (
    <ZelioDialogScope
      label={informationTitle}
      role="alertdialog"
      onEscape={onClose}
      style={styles.layer}>
      <ZelioBackdrop onPress={onClose} label="Fermer" testID="dialog-barrier" />
      <Animated.View
        style={[styles.card, { opacity, transform: [{ scale }] }]}
        testID="information-dialog">
        <View style={styles.badge}>
          <Info color={colors.onPrimary} size={30} />
        </View>
        <ZelioText
          heading={2}
          look={{ fontSize: 18, fontWeight: 600, color: colors.primary }}
          style={styles.title}>
          {informationTitle}
        </ZelioText>
        <ZelioText
          look={{ fontSize: 14, fontWeight: 400, color: colors.textBody }}
          style={styles.message}
          testID="information-message">
          {message.split('Exception:').join('')}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={okLabel}
          onPress={onClose}
          style={styles.button}>
          <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.onPrimary }}>
            {okLabel}
          </ZelioText>
        </Pressable>
      </Animated.View>
    </ZelioDialogScope>
  );
}

/**
 * The badge's radius is half its side, 30 of 60, which makes it a circle. The button needs
 * alignSelf "stretch" to span the card, because the card centres its children.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.scrim,
  },
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 24,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 24 },
  message: { marginTop: 16, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
});
