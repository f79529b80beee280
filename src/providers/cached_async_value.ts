import { useState, useSyncExternalStore } from 'react';

import { useProvider, type Provider } from './provider';

/**
 * What a cached asynchronous value shows: its value, or that it is loading or failed. While it
 * reloads it keeps the last value it had, so a screen can go on showing it.
 */
export type AsyncValue<T> =
  | {
      readonly state: 'loading';
      readonly previous?: T;
      /** The result shown before this reload (its value or its failure), if there was one. */
      readonly settled?: SettledAsyncValue<T>;
    }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly previous?: T };

export type SettledAsyncValue<T> = Exclude<AsyncValue<T>, { state: 'loading' }>;

/**
 * What a screen shows of a value: during a reload, the result it had before (its value or its
 * failure), so a reload does not flash a spinner; the loading state only before any result.
 */
export function shownResult<T>(current: AsyncValue<T>): AsyncValue<T> {
  return current.state === 'loading' && current.settled ? current.settled : current;
}

type Listener = () => void;

function lastValue<T>(current: AsyncValue<T>): T | undefined {
  return current.state === 'data' ? current.value : current.previous;
}

/**
 * A value computed at its first read and again after each invalidation. A result that arrives
 * after a newer computation has started is dropped, so the newest request always wins.
 */
export class CachedAsyncValue<T> {
  private current: AsyncValue<T> = { state: 'loading' };
  private started = false;
  private generation = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly compute: () => Promise<T>) {}

  /** The current state; the first read starts the computation. */
  get value(): AsyncValue<T> {
    if (!this.started) {
      this.run();
    }
    return this.current;
  }

  /** The current state, without starting anything. */
  peek(): AsyncValue<T> {
    return this.current;
  }

  /** Settles with the next value (or failure) of the computation under way. */
  async read(): Promise<T> {
    const current = this.value;
    if (current.state === 'data') {
      return current.value;
    }
    if (current.state === 'error') {
      throw current.error;
    }
    return new Promise<T>((resolve, reject) => {
      const unsubscribe = this.subscribe(() => {
        const next = this.current;
        if (next.state === 'data') {
          unsubscribe();
          resolve(next.value);
        } else if (next.state === 'error') {
          unsubscribe();
          reject(next.error);
        }
      });
    });
  }

  /** Computes the value again, keeping the last one visible meanwhile. */
  invalidate(): void {
    this.run();
  }

  /** Forgets everything: the next read computes afresh and nothing of the old value shows. */
  reset(): void {
    this.generation += 1;
    this.started = false;
    this.set({ state: 'loading' });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private run(): void {
    this.started = true;
    this.generation += 1;
    const generation = this.generation;
    const previous = lastValue(this.current);
    const settled = this.current.state === 'loading' ? this.current.settled : this.current;
    // The first computation starts from the initial loading state: nothing to tell anyone, which
    // also keeps the first read (possibly during a render) free of side effects on listeners.
    if (settled !== undefined) {
      this.set(
        previous === undefined
          ? { state: 'loading', settled }
          : { state: 'loading', previous, settled },
      );
    }
    this.compute().then(
      (value) => {
        if (generation === this.generation) {
          this.set({ state: 'data', value });
        }
      },
      (error: unknown) => {
        if (generation === this.generation) {
          this.set(
            previous === undefined
              ? { state: 'error', error }
              : { state: 'error', error, previous },
          );
        }
      },
    );
  }

  private set(next: AsyncValue<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/**
 * Watches a cached asynchronous value. A watcher that appears starts its computation when none
 * has started; one already on screen only follows it, so a value forgotten at logout is not
 * computed again (without a session) just because a screen still watches it.
 */
export function useAsyncValue<T>(source: Provider<CachedAsyncValue<T>>): AsyncValue<T> {
  const cached = useProvider(source);
  useState(() => cached.value);
  return useSyncExternalStore(cached.subscribe, () => cached.peek());
}
