import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useStandardTexts } from '../../l10n/standard_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps, pressedState } from '../../utils/accessibility_props';
import { useScreenOnTop } from '../../utils/use_screen_on_top';
import { ZelioBackdrop } from '../../utils/widgets/zelio_backdrop';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

export interface BillDropDownProps {
  /** The list's label, shown above it; it also names the list and its dialog. */
  readonly label: string;
  readonly items: readonly string[];
  /** The chosen item, or null while none is. */
  readonly selected: string | null;
  /** Shown in place of the chosen item while none is. */
  readonly hint: string;
  readonly onSelect: (item: string) => void;
  readonly testID: string;
}

/**
 * A drop-down list of a bill form. Closed, it shows the chosen item (or the hint) and an arrow;
 * a tap opens the items in a small dialog, each behind a dot in the primary colour. Choosing an
 * item, a tap beside the dialog, Escape or the back button close it, and the keyboard focus goes
 * back to the list on the web.
 */
export function BillDropDown({
  label,
  items,
  selected,
  hint,
  onSelect,
  testID,
}: BillDropDownProps) {
  const [open, setOpen] = useState(false);
  // Hidden while a route covers the form (the re-lock gate), so that it never stays over it.
  const onTop = useScreenOnTop();
  const { closeButtonLabel } = useStandardTexts();
  const close = () => setOpen(false);
  return (
    <View style={styles.field}>
      <ZelioText look={{ fontSize: 14, fontWeight: 600, color: colors.textSecondary }}>
        {label}
      </ZelioText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${selected ?? hint}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.closed}
        testID={testID}>
        <ZelioText
          look={{ fontSize: 16, color: selected === null ? colors.blackHint : colors.blackText }}
          style={styles.shown}
          numberOfLines={1}
          testID={`${testID}-value`}>
          {selected ?? hint}
        </ZelioText>
        <View {...decorationProps()}>
          <ChevronDown size={20} color={colors.onSurface} />
        </View>
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        visible={open && onTop}
        onRequestClose={close}
        // The modal is the list's dialog (on the web it holds the focus, Escape closes it and the
        // focus goes back to the list): named like the list.
        {...{ 'aria-label': label }}>
        <View style={styles.layer} onAccessibilityEscape={close} testID={`${testID}-list`}>
          <ZelioBackdrop onPress={close} label={closeButtonLabel} testID={`${testID}-barrier`} />
          <View style={styles.sheet}>
            <ZelioText
              heading={2}
              look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}
              style={styles.title}>
              {label}
            </ZelioText>
            {items.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="button"
                accessibilityLabel={item}
                {...pressedState(item === selected)}
                onPress={() => {
                  onSelect(item);
                  close();
                }}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                testID={`${testID}-item-${item}`}>
                <View style={styles.dot} {...decorationProps()} />
                <ZelioText look={{ fontSize: 16, color: colors.onSurface }}>{item}</ZelioText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  closed: {
    height: 60,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { flex: 1 },
  layer: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.surface, borderRadius: 16, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
