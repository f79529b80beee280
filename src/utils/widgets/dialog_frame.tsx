import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioBackdrop } from './zelio_backdrop';
import { ZelioDialogScope } from './zelio_dialog_scope';
import { ZelioText } from './zelio_text';

const { colors } = ZelioLightTheme.theme;

export interface DialogFrameProps {
  readonly children: ReactNode;
  /** The dialog's name for screen readers: its title. */
  readonly label: string;
  /** Escape on a keyboard; a dialog that only its buttons close leaves it out. */
  readonly onEscape?: () => void;
  /** A tap beside the card calls it; without it such a tap does nothing. */
  readonly onBarrierPress?: () => void;
  /** What a screen reader says of the backdrop that closes the dialog. */
  readonly barrierLabel?: string;
  readonly testID?: string;
}

/** A dialog's dimmed backdrop and its white card, centred. */
export function DialogFrame({
  children,
  label,
  onEscape,
  onBarrierPress,
  barrierLabel,
  testID,
}: DialogFrameProps) {
  return (
    <ZelioDialogScope label={label} role="alertdialog" onEscape={onEscape} style={styles.layer}>
      {onBarrierPress ? (
        <ZelioBackdrop onPress={onBarrierPress} label={barrierLabel} testID="dialog-barrier" />
      ) : null}
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </ZelioDialogScope>
  );
}

/** A dialog's full-width button: filled in the primary colour, or a text button under it. */
export function DialogButton(props: {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'text';
}) {
  const filled = (props.variant ?? 'filled') === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={filled ? styles.filled : styles.text}>
      <ZelioText
        look={{
          fontSize: filled ? 16 : 15,
          fontWeight: 600,
          color: filled ? colors.onPrimary : colors.primary,
        }}>
        {props.label}
      </ZelioText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.scrim,
  },
  card: { backgroundColor: colors.surface, borderRadius: 20, padding: 24 },
  filled: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  text: { alignSelf: 'center', marginTop: 8, padding: 10 },
});
