/*
 * Draws the entry of a six-digit PIN as a row of square cells. The caller owns the PIN: `value`
 * comes in, edits go out through `onChangeText`, and no digit is kept in state here. The shared
 * cell widget calls back for each cell with its symbol and focus, and the caller's `visible` and
 * `look` are added to decide colours and whether the digit or a bullet is drawn.
 */
import type { Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { RenderCellOptions } from 'react-native-confirmation-code-field';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';
import {
  useAppearScale,
  ZelioCodeCells,
  type ZelioCodeCellsHandle,
} from '../../utils/widgets/zelio_code_cells';

const { colors } = ZelioLightTheme.theme;
export const pinLength = 6;

/** How the cells are drawn: the accent of filled and focused cells, or red on every cell. */
export type PinCellsLook = 'normal' | 'matching' | 'error';

export interface PinCellsProps {
  readonly ref?: Ref<ZelioCodeCellsHandle>;
  readonly value: string;
  readonly onChangeText: (value: string) => void;
  readonly visible: boolean;
  readonly look?: PinCellsLook;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

function Cell({
  symbol,
  isFocused,
  visible,
  look,
  index,
  cellTestID,
}: RenderCellOptions & { visible: boolean; look: PinCellsLook; cellTestID?: string }) {
  // Called for empty cells too: a hook may not sit behind the condition below that draws the
  // digit.
  const scale = useAppearScale(symbol);

  const accent =
    look === 'error' ? colors.error : look === 'matching' ? colors.success : colors.primary;
  // Later entries win, so the order matters. A filled, focused cell in the 'matching' look keeps
  // its success-tinted background, but the focus entry replaces the border with the primary
  // colour, 2 wide instead of 1.5.
  const cellStyle = [
    styles.cell,
    look === 'error' ? { borderColor: colors.error } : null,
    symbol ? { backgroundColor: withOpacity(accent, 0.1), borderColor: accent } : null,
    isFocused
      ? {
          borderColor: look === 'error' ? colors.error : colors.primary,
          borderWidth: 2,
          boxShadow: `0px 2px 8px 0px ${withOpacity(look === 'error' ? colors.error : colors.primary, 0.1)}`,
        }
      : null,
  ];
  return (
    <View style={cellStyle} testID={cellTestID && `${cellTestID}-${index}`}>
      {symbol ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          <ZelioText variant="titleLarge">{visible ? symbol : '•'}</ZelioText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The six PIN cells of the kit's code cells: digits hidden behind "•" unless `visible`, focus on
 * opening, and the keyboard closed once the sixth digit is in.
 */
export function PinCells({
  ref,
  value,
  onChangeText,
  visible,
  look = 'normal',
  accessibilityLabel,
  testID,
}: PinCellsProps) {
  return (
    <ZelioCodeCells
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      cellCount={pinLength}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      rootStyle={styles.row}
      renderCell={(options) => (
        <Cell
          key={options.index}
          {...options}
          visible={visible}
          look={look}
          cellTestID={testID && `${testID}-cell`}
        />
      )}
    />
  );
}

/**
 * Six cells of 48 and five gaps of 6 need 318 of width; 'space-between' spreads out whatever the
 * row has beyond that.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', gap: 6 },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
