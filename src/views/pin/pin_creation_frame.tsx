/*
 * Lays out a PIN step as a scrolling body under a fixed app bar, with the caller's cells and
 * messages inside the card and its button below. The frame holds no PIN and validates nothing: the
 * caller passes finished nodes and texts and keeps the state behind them. Card and footer share
 * one entrance animation, while an optional second value scales just the lock and the heading.
 */
import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { usePinEntrance } from './use_pin_entrance';

const { colors } = ZelioLightTheme.theme;

/**
 * The frame both PIN creation screens share: the app bar with its back arrow, the card with the
 * lock, the title and its line, then `children` in the card and `footer` under it.
 */
export function PinCreationFrame({
  title,
  line,
  children,
  footer,
  headerScale,
}: {
  title: string;
  line: string;
  children: ReactNode;
  footer: ReactNode;
  headerScale?: Animated.AnimatedInterpolation<number> | Animated.Value;
}) {
  const { opacity, translateY } = usePinEntrance();
  // One value drives two separate views, so the lock and the title each grow around their own
  // centre. Without it, null adds no style and they keep their full size.
  const scale = headerScale ? { transform: [{ scale: headerScale }] } : null;
  // With "handled", a press on the footer button works while the keyboard is open instead of just
  // closing it. The line may shrink to 12/14 of its size, so 14 points can go down to 12, to stay
  // within two lines.
  return (
    <View style={styles.page}>
      <BackAppBar title={title} titleWeight={700} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ opacity, transform: [{ translateY }] }}>
          <View style={styles.card}>
            <Animated.View style={[styles.lock, scale]}>
              <Lock size={30} color={colors.primary} />
            </Animated.View>
            <Animated.View style={scale}>
              <ZelioText accessibilityRole="header" variant="headlineMedium" style={styles.center}>
                {title}
              </ZelioText>
            </Animated.View>
            <ZelioText
              variant="bodyMedium"
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={12 / 14}
              style={[styles.center, styles.line]}>
              {line}
            </ZelioText>
            {children}
          </View>
          {footer}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 20, marginBottom: 24 },
  lock: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
    marginBottom: 16,
  },
  center: { textAlign: 'center' },
  line: { marginTop: 8, marginBottom: 24 },
});
