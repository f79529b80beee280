import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { usePopOnce } from '../../utils/use_leave_once';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** The app bar's back arrow: closes the screen, once per showing of it. */
export function BackArrow({ testID }: { testID?: string }) {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={pop}
      hitSlop={8}
      testID={testID}>
      <ArrowLeft size={24} color={colors.onSurface} />
    </Pressable>
  );
}

/** One animated value going from 0 to 1 over `durationMs` after `delayMs`, along `easing`. */
export interface Curve {
  readonly delayMs?: number;
  readonly durationMs: number;
  readonly easing: (t: number) => number;
}

/**
 * Values that run their curves together once the screen is shown, and stop when it goes. They
 * drive opacity and transforms only, so they can run on the native driver.
 */
export function useCurves<K extends string>(curves: Record<K, Curve>): Record<K, Animated.Value> {
  const [values] = useState(() => {
    const made = {} as Record<K, Animated.Value>;
    for (const key of Object.keys(curves) as K[]) {
      made[key] = new Animated.Value(0);
    }
    return made;
  });
  const [specs] = useState(curves);
  useEffect(() => {
    const run = Animated.parallel(
      (Object.keys(specs) as K[]).map((key) =>
        Animated.timing(values[key], {
          toValue: 1,
          delay: specs[key].delayMs ?? 0,
          duration: specs[key].durationMs,
          easing: specs[key].easing,
          // Opacity and transforms run on the native driver; the web has none.
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    run.start();
    return () => run.stop();
  }, [specs, values]);
  return values;
}

const entranceCurve = { progress: { durationMs: 300, easing: Easing.out(Easing.ease) } };

/**
 * A 300 ms ease-out entrance: the opacity from 0 to 1 and, when `slideFrom` is given, a rise
 * from that many points below.
 */
export function useEntrance(slideFrom = 0) {
  const { progress } = useCurves(entranceCurve);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [slideFrom, 0] }) },
    ],
  };
}

/** A small pill with an icon and a text in `color`, on the same colour at 10 %. */
export function Chip({
  icon,
  text,
  color,
  opacity,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  opacity?: Animated.Value;
}) {
  return (
    <Animated.View
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }, opacity && { opacity }]}>
      {icon}
      <ZelioText variant="labelLarge" style={{ color }}>
        {text}
      </ZelioText>
    </Animated.View>
  );
}

/** A detail row: a tinted icon, a small label, and the value under it. */
export function DetailRow({
  icon,
  label,
  tint,
  children,
}: {
  icon: ReactNode;
  label: string;
  tint: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(tint, 0.1) }]}>{icon}</View>
      <View style={styles.rowText}>
        <ZelioText variant="bodyMedium" style={{ color: colors.textMuted }}>
          {label}
        </ZelioText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
