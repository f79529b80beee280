import { useEffect, useState } from 'react';

import { systemScheduler, type Scheduler } from '../services/scheduler';

/**
 * Whether the component has been on screen for `ms` milliseconds. A tap in the first moment after
 * a screen appears is most often the second half of a quick double tap on the screen it replaced,
 * meant for that screen.
 */
export function useShownFor(ms: number, scheduler: Scheduler = systemScheduler): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void scheduler.delay(ms).then(() => {
      if (live) {
        setShown(true);
      }
    });
    return () => {
      live = false;
    };
  }, [ms, scheduler]);
  return shown;
}
