import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from '../../platform/accessibility/dialog_focus';

export interface ZelioDialogScopeProps {
  readonly children: ReactNode;
  /** What a screen reader calls the dialog: its title as the dialog shows it. */
  readonly label: string;
  /** `alertdialog` for a message that wants an answer, `dialog` for the rest. */
  readonly role?: 'dialog' | 'alertdialog';
  /** Escape on a keyboard, the back gesture of a screen reader; without it neither closes it. */
  readonly onEscape?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The outer view of a dialog, a sheet or a picker page: named, modal, and holding the keyboard
 * focus while it is shown (in on opening, kept inside, given back on closing).
 */
export function ZelioDialogScope({
  children,
  label,
  role = 'dialog',
  onEscape,
  style,
  testID,
}: ZelioDialogScopeProps) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, { onEscape });
  return (
    <View
      ref={ref}
      role={role}
      aria-modal
      // React Native does not take `aria-modal` to iOS: VoiceOver keeps to the dialog by this.
      accessibilityViewIsModal
      aria-label={label}
      tabIndex={-1}
      onAccessibilityEscape={onEscape}
      style={style}
      testID={testID}>
      {children}
    </View>
  );
}
