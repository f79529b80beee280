import { createStore } from 'jotai';

import { containerSelf } from '../providers/provider';
import { linkControllers } from './controller_links';

export type Container = ReturnType<typeof createStore>;

let current: Container | undefined;

/** The one global state container of every provider, created at its first use. */
export function container(): Container {
  current ??= newContainer();
  return current;
}

function newContainer(): Container {
  const made = createStore();
  made.set(containerSelf, made);
  linkControllers(made);
  return made;
}

/** Starts over with an empty container (tests, each with its own run of the app). */
export function resetContainer(): Container {
  current = newContainer();
  return current;
}
