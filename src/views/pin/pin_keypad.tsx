/*
 * Draws the PIN pad of round keys and works out the measures it shares with the PIN dots.
 * `keypadMetrics` turns a screen height into one set of sizes, and the gate hands that same set to
 * `PinKeypad`, to the dots and to the space it reserves for the pad. The pad keeps no digits of
 * its own: a tap goes straight to the caller's callbacks, which decide whether it counts.
 */
import Delete from 'lucide-react-native/icons/delete';
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** The keypad's measures: smaller keys on a screen lower than 700. */
export interface KeypadMetrics {
  readonly keySize: number;
  readonly digitSize: number;
  readonly iconSize: number;
  /**
   * Vertical space between rows only; across a row the keys are spread by `space-evenly`.
   */
  readonly rowGap: number;
  readonly dotSize: number;
  readonly dotMargin: number;
}

/**
 * The limit is strict: 699 gets the small set, 700 the large one. The gate reserves four keys and
 * three gaps, so the pad needs 4 × 60 + 3 × 12 = 276 or 4 × 72 + 3 × 24 = 360; a fifth row here
 * would have to be added to that sum as well.
 */
export function keypadMetrics(screenHeight: number): KeypadMetrics {
  return screenHeight < 700
    ? { keySize: 60, digitSize: 24, iconSize: 24, rowGap: 12, dotSize: 12, dotMargin: 8 }
    : { keySize: 72, digitSize: 28, iconSize: 28, rowGap: 24, dotSize: 16, dotMargin: 12 };
}

interface PinKeypadProps {
  readonly metrics: KeypadMetrics;
  readonly showBiometricKey: boolean;
  readonly onDigit: (digit: string) => void;
  readonly onDelete: () => void;
  readonly onBiometric: () => void;
  /** Keys that take no tap (they look the same). */
  readonly disabled?: boolean;
}

/**
 * The 0 is left out because it shares the last row with the biometric and delete keys. Each row's
 * joined digits, such as "123", serve as its React key, so no two rows may be equal.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * Half the size as radius makes the key a circle, and the Android ripple takes the same radius: a
 * 72 key gets 36 for both.
 */
function Key(props: {
  size: number;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      disabled={props.disabled}
      android_ripple={{ borderless: true, radius: props.size / 2 }}
      testID={props.testID}
      style={({ pressed }) => [
        styles.key,
        { width: props.size, height: props.size, borderRadius: props.size / 2 },
        pressed ? styles.pressed : null,
      ]}>
      {props.children}
    </Pressable>
  );
}

/** 1 to 9, then the biometric key (its place kept empty when hidden), 0 and delete. */
export function PinKeypad({
  metrics,
  showBiometricKey,
  onDigit,
  onDelete,
  onBiometric,
  disabled = false,
}: PinKeypadProps) {
  const texts = useAppLocalizations();
  // Passed directly to `map`, which also hands over an index and the array; only the digit is
  // taken, so a second parameter here would receive the index.
  const digitKey = (digit: string) => (
    <Key
      key={digit}
      size={metrics.keySize}
      label={digit}
      disabled={disabled}
      onPress={() => onDigit(digit)}
      testID={`pin-key-${digit}`}>
      <ZelioText look={{ fontSize: metrics.digitSize, fontWeight: 600, color: colors.onSurface }}>
        {digit}
      </ZelioText>
    </Key>
  );
  // As large as a real key, so that 0 stays in the middle column when the biometric key is hidden.
  const emptyPlace = <View style={{ width: metrics.keySize, height: metrics.keySize }} />;

  return (
    <View style={{ gap: metrics.rowGap }} testID="pin-keypad">
      {rows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometricKey ? (
          <Key
            size={metrics.keySize}
            label={texts.pinBiometricKey}
            onPress={onBiometric}
            disabled={disabled}
            testID="pin-key-biometric">
            <Fingerprint size={metrics.iconSize} color={colors.primary} />
          </Key>
        ) : (
          emptyPlace
        )}
        {digitKey('0')}
        <Key
          size={metrics.keySize}
          label={texts.pinDelete}
          onPress={onDelete}
          disabled={disabled}
          testID="pin-key-delete">
          <Delete size={metrics.iconSize} color={colors.onSurface} />
        </Key>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
});
