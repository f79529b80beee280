/*
 * Keeps subscribers in a set and hands them each played state synchronously.
 */
import type { AppLifecycle, LifecycleListener, LifecycleState } from './app_lifecycle';

/** Plays lifecycle changes in tests, as the phone would report them. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(state: LifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who gets this state.
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
