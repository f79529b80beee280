/**
 * The application's lifecycle as the re-lock needs it: `background` when the app leaves the
 * screen, `active` when it is back, `inactive` for a passing interruption (a call banner, the
 * app switcher on iOS) that is neither.
 */
export type LifecycleState = 'active' | 'background' | 'inactive';

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change from now on; the returned function stops it. */
  subscribe(listener: LifecycleListener): () => void;
}
