import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { usePopOnce } from '../../utils/use_leave_once';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { usePressScale } from './use_press_scale';

// Pieces the deposit, the withdrawal and their results draw alike.

const { colors } = ZelioLightTheme.theme;

/** The app bar's back arrow, closing the screen once per showing of it. */
export function BackArrow({ label, testID }: { label: string; testID: string }) {
  const pop = usePopOnce();
  return (
    <Pressable role="button" aria-label={label} onPress={pop} hitSlop={8} testID={testID}>
      <ArrowLeft size={24} color={colors.onSurface} />
    </Pressable>
  );
}

/** A form section's title: a small icon, then the text. */
export function SectionTitle({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.section}>
      {icon}
      <ZelioText heading={3} look={{ fontSize: 15, fontWeight: 600, color: colors.onSurface }}>
        {children}
      </ZelioText>
    </View>
  );
}

/** The green pill of a bar, fading in with the page. */
export function GreenPill(props: {
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  icon: ReactNode;
  text: string;
  isHeading?: boolean;
}) {
  return (
    <Animated.View style={[styles.pillHolder, { opacity: props.opacity }]}>
      <View style={styles.pill}>
        {props.icon}
        <ZelioText
          heading={props.isHeading ? 1 : undefined}
          look={{ fontSize: 14, fontWeight: 700, color: colors.success }}>
          {props.text}
        </ZelioText>
      </View>
    </Animated.View>
  );
}

/** A card's entrance: `opacity` as given, and drawn 30 lower at 0 of `slide`, in place at 1. */
export function fadeAndSlide(
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  slide: Animated.AnimatedInterpolation<number> | Animated.Value,
) {
  return {
    opacity,
    transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
  };
}

/**
 * A full-width button that shrinks a little while held, whether or not it is enabled; faded and
 * without action while disabled.
 */
export function HeldButton(props: {
  label: string;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  enabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const press = usePressScale();
  const enabled = props.enabled ?? true;
  return (
    <Animated.View style={{ transform: [{ scale: press.scale }] }}>
      <Pressable
        role="button"
        aria-label={props.label}
        aria-disabled={!enabled}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={enabled ? props.onPress : undefined}
        style={[styles.button, enabled ? null : styles.buttonDisabled]}
        testID={props.testID}>
        {props.leadingIcon}
        <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.onPrimary }}>
          {props.label}
        </ZelioText>
        {props.trailingIcon}
      </Pressable>
    </Animated.View>
  );
}

/** The page and its one card, for the deposit and the withdrawal. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
  },
  content: { padding: 20 },
});

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.primary,
  },
  buttonDisabled: { opacity: 0.5 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
  pillHolder: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.success, 0.12),
  },
});
