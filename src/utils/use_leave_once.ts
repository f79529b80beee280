import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * For the buttons of a screen that take the person elsewhere (a push, a replace or a pop): the
 * first of them goes, and until the screen is shown again the others, and a quick second tap of
 * the same one, do nothing. A double tap then opens one page, or closes this one and nothing
 * under it. A screen that pushed a page and is come back to takes taps again.
 */
export function useLeaveOnce(): (go: () => void) => void {
  const left = useRef(false);
  useFocusEffect(
    useCallback(() => {
      left.current = false;
    }, []),
  );
  return (go) => {
    if (left.current) {
      return;
    }
    left.current = true;
    go();
  };
}
