/*
 * Draws the floating tab bar and tells pages how much room to leave under their content. The bar
 * keeps no selection of its own: the parent passes the selected index, a tap reports the tapped
 * position, and the items animate when the new index arrives. Height and margin are shared
 * constants, so the bar and the clearance stay in step.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { shadowStyle } from '../../utils/widgets/zelio_shadows';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** One tab of the bar: its icon, plain and selected, and its label. */
export interface NavigationItem {
  readonly icon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  readonly activeIcon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  readonly label: string;
}

const barHeight = 70;
const barShadow = shadowStyle({
  color: colors.shadow,
  opacity: 0.1,
  offsetX: 0,
  offsetY: 8,
  blur: 24,
  spread: 0,
});
const sideMargin = 24;

/** Bottom space a page keeps free under its content, so the floating bar hides none of it. */
export function bottomBarClearance(bottomInset: number): number {
  // Bar height, bottom margin and 16 of air. Without an inset this is 70 + 24 + 16 = 110; with an
  // inset of 34 it is 70 + 34 + 16 = 120.
  return barHeight + Math.max(sideMargin, bottomInset) + 16;
}

function BarItem(props: {
  item: NavigationItem;
  selected: boolean;
  onPress: () => void;
  index: number;
}) {
  const { item, selected } = props;
  // The lazy initial state creates one animated value for the life of the item. It starts at its
  // final position, so the selected tab does not animate in on first display.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Moves towards 1 when selected and back to 0 when not. The cleanup stops a running change, so
  // quick tab switches continue from the value reached instead of having two animations compete.
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.poly(5)),
      // Widths and colours cannot run on the native driver.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);

  // Icon, icon colour and label switch at once; only the padding and the background follow
  // `progress`. Halfway, at 0.5, the horizontal padding is 13.
  const Icon = selected ? item.activeIcon : item.icon;
  return (
    <Pressable
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      onPress={props.onPress}
      testID={`tab-${props.index}`}
      style={styles.itemArea}>
      <Animated.View
        style={[
          styles.item,
          {
            paddingHorizontal: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 16] }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(colors.primary, 0), withOpacity(colors.primary, 0.12)],
            }),
          },
        ]}>
        <Icon
          size={24}
          color={selected ? colors.primary : withOpacity(colors.onSurface, 0.45)}
          strokeWidth={selected ? 2.4 : 2}
        />
        {selected ? (
          <ZelioText
            look={{ fontSize: 12, fontWeight: 700, color: colors.primary }}
            numberOfLines={1}
            style={styles.label}>
            {item.label}
          </ZelioText>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** The floating pill of the main shell: 70 high, 24 from the sides and from the bottom. */
export function FloatingBottomBar(props: {
  items: readonly NavigationItem[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // A positive bottom inset replaces the margin and is not added to it: an inset of 34 puts the
  // bar 34 from the edge, no inset puts it at 24.
  const bottom = insets.bottom > 0 ? insets.bottom : sideMargin;
  // Labels serve as keys and so must be unique within the bar, while the index is what a tap
  // reports and what the test ids use, from 'tab-0' on.
  return (
    <View style={[styles.bar, { bottom }]} role="tablist" testID="bottom-bar">
      {props.items.map((item, index) => (
        <BarItem
          key={item.label}
          item={item}
          index={index}
          selected={index === props.selectedIndex}
          onPress={() => props.onItemTapped(index)}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the height, 35 for 70, which makes the ends round. The bar is positioned
 * absolutely and takes no layout space, hence the clearance above.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: sideMargin,
    right: sideMargin,
    height: barHeight,
    borderRadius: barHeight / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
    ...barShadow,
  },
  itemArea: { height: barHeight, justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
  },
  label: { marginLeft: 6 },
});
