/*
 * Draws a coloured, tappable tile with an icon above its label, and leaves the action to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps } from '../../utils/accessibility_props';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** One tile of the bill menu: its icon over its label; a tap runs `onTap`. */
export function ServiceButton({
  icon,
  label,
  color,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
  testID?: string;
}) {
  // The button carries the label itself, so it has one accessible name, while the icon is wrapped
  // in decoration props. Pressing dims the whole tile to 0.85.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
      testID={testID}>
      <View {...decorationProps()}>{icon}</View>
      <ZelioText look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}>
        {label}
      </ZelioText>
    </Pressable>
  );
}

/**
 * `flex: 1` gives sibling tiles equal shares of their parent's height, whatever their content.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
