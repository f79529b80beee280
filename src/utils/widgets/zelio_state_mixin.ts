import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ZelioNotifications } from './zelio_notifications';

export interface ZelioStateMixin {
  /** The red error bar with `message`, unless the component has unmounted meanwhile. */
  readonly showError: (message: string) => void;
  /** Whether the component is still mounted (for work that ends after an await). */
  readonly isMounted: () => boolean;
}

/** Error reporting for a screen whose work may finish after the screen has gone. */
export function useZelioStateMixin(): ZelioStateMixin {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  const showError = useCallback((message: string) => {
    if (mounted.current) {
      ZelioNotifications._showNotification(message);
    }
  }, []);
  return useMemo(() => ({ showError, isMounted }), [showError, isMounted]);
}
