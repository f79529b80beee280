import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ColorValue, ViewProps } from 'react-native';

/** A point of the box, from (0, 0) at the top left to (1, 1) at the bottom right. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** At least two colours, spread evenly from `start` to `end`. */
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly start?: GradientPoint;
  readonly end?: GradientPoint;
}

/** A view filled with a linear gradient (top to bottom unless `start` and `end` say otherwise). */
export function LinearGradient({ colors, start, end, ...props }: LinearGradientProps) {
  return <ExpoLinearGradient {...props} colors={colors} start={start} end={end} />;
}
