import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { appNavigator, navigatorKey } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';
import { systemScheduler, type Scheduler } from '../services/scheduler';
import { arrivalPauseMs } from './widgets/arrival_shield';

/**
 * For the buttons of a screen that take the person elsewhere (a push, a replace or a pop, back
 * arrows included): the first of them goes, and until the screen is shown again the others, and
 * a quick second tap of the same one, do nothing. A double tap then opens one page, or closes
 * this one and nothing under it. A screen that pushed a page and is come back to takes taps again
 * once it has been back for a moment (a dialog closed over it takes nothing of that moment): a
 * quick second tap on the back arrow that closed the page over it lands on this screen, most
 * often on its own arrow in the same place, and is not meant for it.
 *
 * `go` runs, and its result is given, only when the tap is taken.
 */
export function useLeaveOnce(
  scheduler: Scheduler = systemScheduler,
): <T>(go: () => T) => T | undefined {
  const left = useRef(false);
  // Whether the screen comes back from under another screen (not from under a dialog, whose
  // buttons sit elsewhere): only then does it wait a moment before taking taps.
  const pauseOnReturn = useRef(false);
  const settling = useRef(false);
  useFocusEffect(
    useCallback(() => {
      left.current = false;
      let live = true;
      if (pauseOnReturn.current) {
        settling.current = true;
        void scheduler.delay(arrivalPauseMs).then(() => {
          if (live) {
            settling.current = false;
          }
        });
      }
      return () => {
        live = false;
        settling.current = false;
        pauseOnReturn.current = !coveredByDialog();
      };
    }, [scheduler]),
  );
  return (go) => {
    if (left.current || settling.current) {
      return undefined;
    }
    left.current = true;
    return go();
  };
}

const dialogNames: readonly string[] = Object.values(dialogRouteNames);

/** Whether the route on top of the stack is a dialog. */
function coveredByDialog(): boolean {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const top = state?.routes[state.index]?.name;
  return top !== undefined && dialogNames.includes(top);
}

/** A back arrow's action: closes the screen, once per showing (see `useLeaveOnce`). */
export function usePopOnce(): () => void {
  const leave = useLeaveOnce();
  return () => leave(() => appNavigator.pop());
}
