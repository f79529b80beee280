import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown: a result that arrives after it has gone changes nothing. */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
