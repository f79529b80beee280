/*
 * Draws one pressable tile for a service in one of two layouts. The caller picks the layout with
 * isWide and supplies the press handler; the tile does not navigate by itself and uses the route
 * only to build its test id. The item's colour drives the icon, the arrow and the pale circles
 * behind them, while the tile's surface and title use theme colours.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteWithoutArgument } from '../../app/route_args';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** One service of the home page: what it is called, its icon, the route it opens, its colour. */
export interface ServiceItem {
  /**
   * Shown on the tile and also read out as the button's accessibility label.
   */
  readonly title: string;
  readonly icon: ComponentType<{ size?: number; color?: string }>;
  /** "" for a service that opens nothing. */
  readonly route: RouteWithoutArgument | '';
  /**
   * Used at full strength for the glyphs and at 0.12 opacity for the circles.
   */
  readonly color: string;
}

interface ServiceCardProps {
  readonly item: ServiceItem;
  /** One tile alone across the width. */
  readonly isWide: boolean;
  /**
   * Called on each press, even when the route is ""; deciding whether anything opens is left to
   * the caller.
   */
  readonly onPress: () => void;
}

/** A service tile: standard (icon, title, arrow) or wide (icon, title, arrow in a circle). */
export function ServiceCard({ item, isWide, onPress }: ServiceCardProps) {
  // The capital in Icon lets JSX render it as a component.
  const { icon: Icon, color } = item;
  // Shared by the icon circle and, in the wide layout, the arrow circle, so both match.
  const tint = withOpacity(color, 0.12);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      testID={`service-${item.route}`}
      style={({ pressed }) => [
        styles.tile,
        isWide ? styles.wide : styles.standard,
        pressed ? styles.pressed : null,
      ]}>
      <View style={[styles.iconCircle, { backgroundColor: tint }]}>
        <Icon size={26} color={color} />
      </View>
      {isWide ? (
        <>
          <ZelioText
            look={{ fontSize: 17, fontWeight: 700, color: colors.onSurface }}
            numberOfLines={1}
            style={styles.wideTitle}>
            {item.title}
          </ZelioText>
          <View style={[styles.arrowCircle, { backgroundColor: tint }]}>
            <ArrowRight size={18} color={color} />
          </View>
        </>
      ) : (
        <>
          <ZelioText
            look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}
            numberOfLines={2}
            style={styles.standardTitle}>
            {item.title}
          </ZelioText>
          <ChevronRight size={20} color={color} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The standard tile is a 160-high column with its three parts spread by space-between; the wide
 * one is a 110-high row where the title's flex takes the free width and pushes the arrow to the
 * right edge. Each circle's radius is half its side (26 of 52, 18 of 36), so both values must
 * change together.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 20,
    padding: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  standard: { height: 160, justifyContent: 'space-between' },
  wide: { height: 110, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  iconCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideTitle: { flex: 1, marginHorizontal: 16 },
  standardTitle: { marginTop: 8 },
});
