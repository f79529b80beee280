import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { appNavigator, navigatorKey } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';
import { systemScheduler, type Scheduler } from '../services/scheduler';
import { arrivalPauseMs } from './widgets/arrival_shield';

/**
 * For the buttons of a screen that take the person elsewhere (a push, a replace or a pop, back
 * arrows included): the first of them goes, and until the screen is shown again the others, and
 * a quick second tap of the same one, do nothing. Every user of this hook on one screen shares
 * that flag, so a double tap opens one page, or closes this one and nothing under it, and two
 * different buttons tapped at once move the person once. A screen that pushed a page and is
 * come back to takes taps again once it has been back for a moment (a dialog closed over it
 * takes nothing of that moment): a quick second tap on the back arrow that closed the page over
 * it lands on this screen, most often on its own arrow in the same place, and is not meant for
 * it.
 *
 * `go` runs, and its result is given, only when the tap is taken.
 */
export function useLeaveOnce(
  scheduler: Scheduler = systemScheduler,
): <T>(go: () => T) => T | undefined {
  const showing = useShowing();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      showing.shown(scheduler);
      // A user unmounted while its screen stays shown ends nothing.
      return () => {
        if (!navigation.isFocused()) {
          showing.hidden();
        }
      };
    }, [scheduler, showing, navigation]),
  );
  return (go) => (showing.take() ? go() : undefined);
}

/** What the users of `useLeaveOnce` on one screen share. */
class Showing {
  /** How many mounted users the screen has. */
  users = 0;
  /** Whether the screen is shown (focused). */
  private _focused = false;
  /** How many times it has been shown: a pause started for an earlier showing ends nothing. */
  private _count = 0;
  /** Whether a button has taken the person elsewhere in this showing. */
  private _left = false;
  /** Whether the screen is in the moment after it was come back to. */
  private _settling = false;
  /**
   * Whether the screen comes back from under another screen (not from under a dialog, whose
   * buttons sit elsewhere): only then does it wait a moment before taking taps.
   */
  private _pauseOnReturn = false;

  /**
   * The screen is shown. Every user of it hears so, and one mounted while the screen is shown
   * too: only the first of a showing starts it.
   */
  shown(scheduler: Scheduler): void {
    if (this._focused) {
      return;
    }
    this._focused = true;
    this._left = false;
    const count = ++this._count;
    if (this._pauseOnReturn) {
      this._settling = true;
      void scheduler.delay(arrivalPauseMs).then(() => {
        if (this._count === count && this._focused) {
          this._settling = false;
        }
      });
    }
  }

  /** The screen is covered or closed. */
  hidden(): void {
    if (!this._focused) {
      return;
    }
    this._focused = false;
    this._settling = false;
    this._pauseOnReturn = !coveredByDialog();
  }

  /** Whether a button has taken the person elsewhere in this showing. */
  get left(): boolean {
    return this._left;
  }

  /** Whether a tap is taken; the first one taken is the only one of the showing. */
  take(): boolean {
    if (this._left || this._settling) {
      return false;
    }
    this._left = true;
    return true;
  }
}

/**
 * The shared state of each screen that has users, by route key. A screen here is a route: the
 * shell's tabs are not routes of their own, so the tab shown shares the shell's state.
 */
const showings = new Map<string, Showing>();

/** This screen's shared state, made by its first user and dropped when its last one unmounts. */
function useShowing(): Showing {
  const { key } = useRoute();
  // Made while rendering, so that two users mounting in one render share one state; one left by
  // a render that React drops holds no user, and the route's next user takes it up.
  const [showing] = useState(() => {
    const existing = showings.get(key);
    if (existing) {
      return existing;
    }
    const made = new Showing();
    showings.set(key, made);
    return made;
  });
  useEffect(() => join(key, showing), [key, showing]);
  return showing;
}

/** Counts a mounted user of `showing`; the returned function counts it out. */
function join(key: string, showing: Showing): () => void {
  showing.users += 1;
  showings.set(key, showing);
  return () => {
    showing.users -= 1;
    if (showing.users === 0 && showings.get(key) === showing) {
      showings.delete(key);
    }
  };
}

const dialogNames: readonly string[] = Object.values(dialogRouteNames);

/** Whether the route on top of the stack is a dialog. */
function coveredByDialog(): boolean {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const top = state?.routes[state.index]?.name;
  return top !== undefined && dialogNames.includes(top);
}

/**
 * Whether one of the screen's buttons has taken the person elsewhere in this showing (see
 * `useLeaveOnce`): for a button that stays on the screen but must not act once the screen is
 * being left, such as a payment's confirmation after its Cancel.
 */
export function useLeftThisShowing(): () => boolean {
  const showing = useShowing();
  return () => showing.left;
}

/** A back arrow's action: closes the screen, once per showing (see `useLeaveOnce`). */
export function usePopOnce(): () => void {
  const leave = useLeaveOnce();
  return () => leave(() => appNavigator.pop());
}
