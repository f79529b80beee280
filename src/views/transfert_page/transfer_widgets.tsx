import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The app bar's back arrow: closes the screen. */
export function BackArrow({ testID }: { testID?: string }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={() => appNavigator.pop()}
      hitSlop={8}
      testID={testID}>
      <ArrowLeft size={24} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * A 300 ms ease-out entrance, started once the screen is shown: the opacity from 0 to 1 and, when
 * `slideFrom` is given, a rise from that many points below. Stopped when the screen goes.
 */
export function useEntrance(slideFrom = 0) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [slideFrom, 0] }) },
    ],
  };
}
