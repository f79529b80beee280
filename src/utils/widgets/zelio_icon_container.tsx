import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../color_opacity';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

/** An icon component that takes a colour and a size, as the lucide icons do. */
export type KitIcon = ComponentType<{ color?: string; size?: number }>;

export interface ZelioIconContainerProps {
  /** Such as `Wallet` from 'lucide-react-native/icons/wallet'. */
  readonly icon?: KitIcon;
  /** The primary colour when not given. */
  readonly iconColor?: string;
  /** The primary colour at 10 % when not given. */
  readonly backgroundColor?: string;
  /** Side of the square, 48 when not given. */
  readonly size?: number;
  /** 24 when not given. */
  readonly iconSize?: number;
  readonly testID?: string;
}

const { primary } = ZelioLightTheme.theme.colors;

/** A rounded square tile with an icon in its centre. */
export function ZelioIconContainer({
  icon: Icon,
  iconColor = primary,
  backgroundColor = withOpacity(primary, 0.1),
  size = 48,
  iconSize = 24,
  testID,
}: ZelioIconContainerProps) {
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor }]} testID={testID}>
      {Icon ? <Icon color={iconColor} size={iconSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
