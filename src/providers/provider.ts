import { atom, useAtomValue, type Atom, type Getter } from 'jotai';
import { useSyncExternalStore } from 'react';

import type { StateNotifier } from './state_notifier';

/**
 * A global provider: an atom of the one container whose value is made at its first read and kept
 * for the whole run. Nothing is built at import time.
 */
export type Provider<T> = Atom<T>;

export function provider<T>(create: (get: Getter) => T, debugLabel: string): Provider<T> {
  const created = atom((get) => create(get));
  created.debugLabel = debugLabel;
  return created;
}

/** The object a provider holds (its controller, service or value). */
export function useProvider<T>(source: Provider<T>): T {
  return useAtomValue(source);
}

/** Watches the state of the notifier that a provider holds. */
export function useNotifierState<S>(source: Provider<StateNotifier<S>>): S {
  const notifier = useAtomValue(source);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}
