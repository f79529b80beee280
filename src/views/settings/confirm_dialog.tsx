/*
 * Asks the user to confirm or cancel an action, as a layer over the page that renders it. The
 * dialog has no state of its own: the parent shows it through visible and learns of the answer
 * through the two callbacks. Neither callback hides the dialog from in here, so it stays up until
 * the parent passes visible as false.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cancelLabel } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { DialogFrame } from '../../utils/widgets/dialog_frame';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

export interface ConfirmDialogProps {
  readonly visible: boolean;
  /**
   * The component itself, not a rendered element, because the dialog sets its size and colour.
   */
  readonly icon: ComponentType<{ color?: string; size?: number }>;
  readonly title: string;
  /**
   * Colours only the title; when left out, the title has the normal text colour. The icon and the
   * confirm button are red either way.
   */
  readonly titleInRed?: boolean;
  readonly text: string;
  readonly confirm: string;
  /**
   * Reached in three ways: the cancel button, Escape and a press on the barrier.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /**
   * Prefix for the buttons' ids: "x" gives "x-cancel" and "x-confirm".
   */
  readonly testID: string;
}

/** A red-icon question with "Annuler" and a red button; a tap beside it or Escape cancels. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const texts = useAppLocalizations();
  const Icon = props.icon;
  // Has to stay below the hook call: returning earlier would change the number of hooks between a
  // hidden and a visible render, which React does not allow.
  if (!props.visible) {
    return null;
  }
  // The fill is measured against the containing view, so the dialog covers the full page only when
  // placed at the page's root.
  return (
    // Drawn over the page that holds it, as its top layer.
    <View style={StyleSheet.absoluteFill}>
      <DialogFrame
        label={props.title}
        onEscape={props.onCancel}
        onBarrierPress={props.onCancel}
        barrierLabel={texts.close}
        testID={props.testID}>
        <View style={styles.badge}>
          <Icon size={28} color={colors.error} />
        </View>
        <ZelioText
          accessibilityRole="header"
          look={{
            fontSize: 20,
            fontWeight: 700,
            color: props.titleInRed ? colors.error : colors.onSurface,
          }}
          style={styles.centred}>
          {props.title}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, color: colors.textSecondary }} style={styles.centred}>
          {props.text}
        </ZelioText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onCancel}
            style={[styles.button, styles.outlined]}
            testID={`${props.testID}-cancel`}>
            <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.onSurface }}>
              {cancelLabel}
            </ZelioText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={[styles.button, styles.danger]}
            testID={`${props.testID}-confirm`}>
            <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.onError }}>
              {props.confirm}
            </ZelioText>
          </Pressable>
        </View>
      </DialogFrame>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the row's width equally, whatever the length of their
 * labels. The badge is round because 32 is half of 64.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.error, 0.1),
  },
  centred: { marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.border },
  danger: { backgroundColor: colors.error },
});
