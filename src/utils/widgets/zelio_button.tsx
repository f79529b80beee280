import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { LinearGradient } from '../../platform/gradient/linear_gradient';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioSpinner } from './zelio_spinner';
import { ZelioText } from './zelio_text';

export interface ZelioButtonProps {
  readonly text: string;
  /** Runs on a tap. Without it the button looks the same but does not react at all. */
  readonly onPressed?: () => void;
  /** Shows a spinner in place of the label and ignores taps. */
  readonly isLoading?: boolean;
  /** Draws the label in the primary colour instead of white (when `textColor` is not given). */
  readonly primaryContent?: boolean;
  /** Drawn before the label, 12 apart. */
  readonly icon?: ReactNode;
  /** All the width available when not given. */
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly textColor?: string;
  readonly testID?: string;
}

const { colors } = ZelioLightTheme.theme;
const gradient = [colors.primary, colors.primaryGradientEnd] as const;
const pressedScale = 0.95;
const pressMs = 150;

/** The kit's main button: a gradient pill that shrinks a little while it is held. */
export function ZelioButton({
  text,
  onPressed,
  isLoading = false,
  primaryContent = false,
  icon,
  width = '100%',
  height = 56,
  textColor,
  testID,
}: ZelioButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => () => scale.stopAnimation(), [scale]);

  const contentColor = textColor ?? (primaryContent ? colors.primary : colors.onPrimary);
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: pressMs,
      easing: Easing.inOut(Easing.ease),
      // Scale runs on the native driver; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  const reacts = onPressed !== undefined;

  return (
    <Animated.View style={{ width, height, transform: [{ scale }] }}>
      <Pressable
        role="button"
        aria-label={text}
        aria-disabled={!reacts}
        aria-busy={isLoading}
        disabled={!reacts}
        onPressIn={() => animateTo(pressedScale)}
        onPressOut={() => animateTo(1)}
        onPress={() => {
          if (!isLoading) {
            onPressed?.();
          }
        }}
        style={styles.fill}
        testID={testID}>
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.pill}>
          {isLoading ? (
            <ZelioSpinner size={20} strokeWidth={2} color={contentColor} />
          ) : (
            <View style={styles.content}>
              {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
              <ZelioText
                variant="labelLarge"
                look={{ color: contentColor, fontWeight: 700, letterSpacing: 0.5 }}>
                {text}
              </ZelioText>
            </View>
          )}
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    flex: 1,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
});
