import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useSyncExternalStore } from 'react';

import type { StateNotifier } from './state_notifier';

type Store = ReturnType<typeof useStore>;

/**
 * A global provider: an atom of the one container whose value is made at its first read and kept
 * for the whole run. Nothing is built at import time.
 */
export type Provider<T> = Atom<T>;

/** How a provider's object reaches the other providers of its container. */
export type ProviderRef = <T>(source: Provider<T>) => T;

/**
 * The container itself, held in the container (`container.ts` sets it). Providers read each
 * other through it rather than through the atom getter: a getter would record each read as a
 * dependency, and a controller that reaches another one later (the session updating the wallet's
 * profile, the wallet watching the session) would make a cycle that the container cannot mount.
 */
export const containerSelf = atom<Store | null>(null);

export function provider<T>(create: (ref: ProviderRef) => T, debugLabel: string): Provider<T> {
  const created = atom((get) => {
    const store = get(containerSelf);
    return create(store ? (source) => store.get(source) : get);
  });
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

/**
 * The container itself, for a screen that reads a provider at a moment of its own choosing
 * (its first read creates the provider's object then, not at the screen's first render).
 */
export function useContainer() {
  return useStore();
}
