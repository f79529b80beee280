import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps the system back action (Android's back button, iOS's swipe) from leaving the screen, or
 * lets it through when `refuse` is false. `onRefused` runs for each refused back press. The
 * screen's own pops still work.
 */
export function useRefuseBack(refuse = true, onRefused?: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !refuse });
  }, [navigation, refuse]);
  useFocusEffect(
    useCallback(() => {
      if (!refuse) {
        return undefined;
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onRefused?.();
        return true;
      });
      return () => subscription.remove();
    }, [refuse, onRefused]),
  );
}
