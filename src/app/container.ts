import { createStore } from 'jotai';

export type Container = ReturnType<typeof createStore>;

let current: Container | undefined;

/** The one global state container of every provider, created at its first use. */
export function container(): Container {
  current ??= createStore();
  return current;
}

/** Starts over with an empty container (tests, each with its own run of the app). */
export function resetContainer(): Container {
  current = createStore();
  return current;
}
