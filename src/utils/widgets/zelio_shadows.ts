import { Platform, type ViewStyle } from 'react-native';

import { withOpacity } from '../color_opacity';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

export interface ShadowSpec {
  /** "#RRGGBB". */
  readonly color: string;
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  /** The blur radius, as on the web (the spread of the soft edge). */
  readonly blur: number;
  readonly spread: number;
}

/**
 * A drop shadow as each platform draws one: iOS with its shadow properties (whose radius is half
 * the web's blur), Android and the web with a box shadow, since Android's elevation cannot take
 * a colour or an opacity.
 */
export function shadowStyle({
  color,
  opacity,
  offsetX,
  offsetY,
  blur,
  spread,
}: ShadowSpec): ViewStyle {
  if (Platform.OS === 'ios') {
    return {
      shadowColor: color,
      shadowOpacity: opacity,
      shadowOffset: { width: offsetX, height: offsetY },
      shadowRadius: blur / 2,
    };
  }
  return {
    boxShadow: `${offsetX}px ${offsetY}px ${blur}px ${spread}px ${withOpacity(color, opacity)}`,
  };
}

/** The kit's shadow presets. */
export class ZelioShadows {
  /** Black at 5 %, offset (0, 1), blur 4, no spread. */
  static readonly sm: ViewStyle = shadowStyle({
    color: colors.shadow,
    opacity: 0.05,
    offsetX: 0,
    offsetY: 1,
    blur: 4,
    spread: 0,
  });
}
