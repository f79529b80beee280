import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  // The hidden field under the cells takes the keyboard, the paste and the SMS autofill.
  // eslint-disable-next-line no-restricted-imports
  type TextInput,
} from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps } from '../accessibility_props';
import { withOpacity } from '../color_opacity';
import { ZelioText } from './zelio_text';

const { colors } = ZelioLightTheme.theme;

const primary = colors.primary;

export interface ZelioCodeCellsHandle {
  /** Gives the cells the keyboard again, for another try after a refusal. */
  focus(): void;
}

export interface ZelioCodeCellsProps {
  readonly ref?: Ref<ZelioCodeCellsHandle>;
  readonly value: string;
  readonly onChangeText: (value: string) => void;
  /** Called with the full content when the last cell is filled. */
  readonly onComplete?: (value: string) => void;
  readonly cellCount?: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  /** Each typed character shows as "●". */
  readonly obscured?: boolean;
  /** Refuses a paste: no context menu, and a change of more than one character is ignored. */
  readonly refusePaste?: boolean;
  /** Cells drawn in red. */
  readonly hasError?: boolean;
  readonly autoFocus?: boolean;
  /** Draws one cell, in place of the kit's own. */
  readonly renderCell?: (options: RenderCellOptions) => ReactNode;
  readonly rootStyle?: StyleProp<ViewStyle>;
}

/** The scale of a cell's character: one that appears grows in over 180 ms. */
export function useAppearScale(symbol: string): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(symbol);
  useEffect(() => {
    if (symbol && !previous.current) {
      scale.setValue(0.6);
      Animated.timing(scale, {
        toValue: 1,
        duration: 180,
        easing: Easing.in(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
    previous.current = symbol;
  }, [symbol, scale]);
  return scale;
}

/** One cell; a character that appears grows in. */
function Cell({
  symbol,
  isFocused,
  obscured,
  hasError,
}: RenderCellOptions & { obscured: boolean; hasError: boolean }) {
  const scale = useAppearScale(symbol);

  return (
    // The field under the cells holds the code and its name; the cells only draw it.
    <View
      {...decorationProps()}
      style={[
        styles.cell,
        symbol ? styles.filled : null,
        isFocused ? styles.focused : null,
        hasError ? styles.error : null,
      ]}>
      {symbol ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          <ZelioText variant="headlineMedium">{obscured ? '●' : symbol}</ZelioText>
        </Animated.View>
      ) : isFocused ? (
        <View style={styles.cursor} />
      ) : null}
    </View>
  );
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** What `text` has in place of `before`: what lies between the parts the two share at each end. */
function insertedPart(before: string, text: string): string {
  let start = 0;
  while (start < before.length && start < text.length && before[start] === text[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < text.length - start &&
    before[before.length - 1 - end] === text[text.length - 1 - end]
  ) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}

/**
 * The digits the cells keep when the field under them, holding `value`, changes to `text`: its
 * digits, in order, up to `cellCount`. A paste that holds a whole code by itself replaces what
 * the cells held, wherever it went in: "Code: 849425" pasted after a typed "84" gives 849425.
 */
export function cellDigits(value: string, text: string, cellCount: number): string {
  if (text.length > value.length + 1) {
    const pasted = digitsOf(insertedPart(value, text));
    if (pasted.length >= cellCount) {
      return pasted.slice(0, cellCount);
    }
  }
  return digitsOf(text).slice(0, cellCount);
}

/**
 * The one-time-code and PIN cells: digits in clear, numeric keyboard, the platform's one-time
 * code autofill, focus on opening, and the keyboard closed when the last cell is filled.
 *
 * The cells take digits only: of any text typed or pasted they keep the digits, in order, up to
 * the number of cells ("Code: 849425" gives 849425; see `cellDigits`).
 *
 * The cells are drawn over one hidden text field, which takes the keyboard, the paste and the
 * autofill. That field never shows its text, whether the cells show the digits or not.
 */
export function ZelioCodeCells({
  ref,
  value,
  onChangeText,
  onComplete,
  cellCount = 6,
  accessibilityLabel,
  testID,
  obscured = false,
  refusePaste = false,
  hasError = false,
  autoFocus = true,
  renderCell,
  rootStyle,
}: ZelioCodeCellsProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <CodeField
      ref={input}
      value={value}
      onChangeText={(text: string) => {
        if (refusePaste && text.length > value.length + 1) {
          return;
        }
        const digits = cellDigits(value, text, cellCount);
        // A letter typed, or a digit past the last cell, changes nothing and completes nothing
        // again; the field goes back to the cells' content.
        if (digits === value) {
          return;
        }
        onChangeText(digits);
        if (digits.length === cellCount) {
          input.current?.blur();
          Keyboard.dismiss();
          onComplete?.(digits);
        }
      }}
      cellCount={cellCount}
      // The kit caps the field at one character a cell, which would cut a paste such as
      // "Code: 849425" down to "Code: " before its digits are read: the field takes the whole
      // paste, and only its first digits reach the cells.
      maxLength={undefined}
      autoFocus={autoFocus}
      contextMenuHidden={refusePaste}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      rootStyle={rootStyle ?? styles.row}
      // The field keeps the library's faint opacity (iOS gives no touches to a view under 1 %);
      // its text and selection are transparent, so nothing typed shows through the cells.
      textInputStyle={styles.hiddenInput}
      selectionColor="transparent"
      renderCell={
        renderCell ??
        ((options) => (
          <Cell key={options.index} {...options} obscured={obscured} hasError={hasError} />
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: withOpacity(primary, 0.08), borderColor: withOpacity(primary, 0.5) },
  focused: { borderColor: primary, borderWidth: 2 },
  error: { borderColor: colors.error, backgroundColor: withOpacity(colors.error, 0.06) },
  cursor: { width: 2, height: 24, borderRadius: 1, backgroundColor: primary },
});
