/*
 * Lays out one line of an operation result, with the icon in a tinted square and the two texts
 * stacked beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** One row of a result: an icon, then the label over the value. */
export function ResultDetailRow(props: {
  /**
   * A ready-made element: the row only centres it in the 40 by 40 square, so its size and color
   * are up to the caller.
   */
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Falls back to the theme's onSurface color when absent.
   */
  valueColor?: string;
  /**
   * Set on the outer view, so a test that reads it gets the label and value together.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.icon}>{props.icon}</View>
      <View style={styles.texts}>
        <ZelioText look={{ fontSize: 13, fontWeight: 500, color: colors.textSecondary }}>
          {props.label}
        </ZelioText>
        <ZelioText
          look={{ fontSize: 15, fontWeight: 600, color: props.valueColor ?? colors.onSurface }}>
          {props.value}
        </ZelioText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.08),
    marginRight: 14,
  },
  texts: { flex: 1, gap: 2 },
});
