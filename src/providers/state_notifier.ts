type Listener = () => void;

/**
 * Base of the app's controllers: it holds one immutable state object, replaced whole on each
 * change, and tells its listeners. Screens watch it through `useNotifierState`.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Replaces the state and tells the listeners (nothing happens when it is the same object). */
  protected emit(next: S): void {
    if (Object.is(next, this.current)) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
