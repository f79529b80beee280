import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackBarCenter } from '../snack_bar_center';
import { ZelioText } from './zelio_text';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/**
 * Draws the snack bar that is due, floating near the bottom above every screen; each bar fades in
 * and closes when its time is up. The root mounts one, after its navigator.
 */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarCenter.subscribe, () => snackBarCenter.shown);
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!bar) {
      return;
    }
    opacity.setValue(0);
    // Opacity runs on the native driver; the web has none.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    const timer = setTimeout(() => snackBarCenter.hide(bar.id), bar.durationMs);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [bar, opacity]);

  if (!bar) {
    return null;
  }
  const { margin } = bar;
  return (
    <View style={[styles.layer, { paddingBottom: insets.bottom + margin.bottom }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: bar.background, marginLeft: margin.left, marginRight: margin.right },
          { opacity },
        ]}
        testID="snack-bar">
        {bar.errorIcon ? (
          <View style={styles.icon} testID="snack-bar-error-icon">
            <CircleAlert color={colors.onPrimary} size={20} />
          </View>
        ) : null}
        <ZelioText
          variant="bodyMedium"
          look={{ color: colors.onPrimary, fontWeight: bar.errorIcon ? 500 : 400 }}
          style={styles.message}>
          {bar.message}
        </ZelioText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches go through the empty part of the layer to the screen below.
  layer: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { marginRight: 8 },
  message: { flexShrink: 1 },
});
