import { provider } from './provider';

type Listener = () => void;

/**
 * The one place where a session starts and ends. The session controller tells it when its user
 * becomes signed in and when a signed-in session ends (logout); whatever must forget a user at
 * logout listens here rather than watching the session controller itself.
 */
export class SessionEvents {
  private readonly startedListeners = new Set<Listener>();
  private readonly endedListeners = new Set<Listener>();

  /** Calls `listener` each time a session becomes signed in; gives the unsubscribe. */
  onStarted(listener: Listener): () => void {
    return subscribe(this.startedListeners, listener);
  }

  /** Calls `listener` each time a signed-in session ends; gives the unsubscribe. */
  onEnded(listener: Listener): () => void {
    return subscribe(this.endedListeners, listener);
  }

  /** For the session controller: its signed-in flag went from `was` to `now`. */
  signedInChanged(was: boolean, now: boolean): void {
    if (was === now) {
      return;
    }
    for (const listener of [...(now ? this.startedListeners : this.endedListeners)]) {
      listener();
    }
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session's start and end, made at the first read. */
export const sessionEventsProvider = provider(() => new SessionEvents(), 'sessionEventsProvider');
