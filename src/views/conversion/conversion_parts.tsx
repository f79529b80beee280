import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Coins from 'lucide-react-native/icons/coins';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
/** The points coin is blue, the money coin dark indigo. */
export const pointsCoinColor = colors.navyAccent;
export const moneyCoinColor = colors.primaryGradientEnd;

/** The back arrow of the conversion pages: it pops the page, once for a double tap. */
export function BackArrow({ label }: { label: string }) {
  const leave = useLeaveOnce();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => leave(() => appNavigator.pop())}
      hitSlop={8}
      testID="conversion-back">
      <ArrowLeft color={colors.onSurface} size={24} />
    </Pressable>
  );
}

/**
 * The icon is 0.55 of the circle, about 19.8 at the default 36, so `size` alone scales both.
 */
export function Coin({ color, size = 36 }: { color: string; size?: number }) {
  return (
    <View style={[styles.coin, { width: size, height: size, backgroundColor: color }]}>
      <Coins color={colors.onPrimary} size={size * 0.55} />
    </View>
  );
}

/**
 * A radius far above half the default size turns the square box into a circle.
 */
const styles = StyleSheet.create({
  coin: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
