/*
 * Draws an arc in SVG and turns its wrapping view with a looping animation. The drawing stays
 * fixed while one animated value, running from 0 to 1, is mapped to a rotation of the view. The
 * loop lives in an effect, so it starts after mounting and stops on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppLocalizations } from '../../l10n/app_localizations';

export interface ZelioSpinnerProps {
  /** Side of the square it turns in. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: ColorValue;
  readonly testID?: string;
}

/** An indeterminate circular spinner: a three-quarter ring that turns once a second. */
export function ZelioSpinner({ size, strokeWidth, color, testID }: ZelioSpinnerProps) {
  const texts = useAppLocalizations();
  // The lazy initialiser creates the value once, so re-renders keep the same one and the turn does
  // not restart.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The rotation runs on the native driver; the web has none.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside the radius. For size 24 and stroke
  // 2.5 the radius is 10.75, and 10.75 + 1.25 reaches exactly 12, the edge of the square.
  const radius = (size - strokeWidth) / 2;
  // Feeds the dash pattern: one dash of 75 % of the ring, then a gap long enough that no second
  // dash begins.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loadingLabel}
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
