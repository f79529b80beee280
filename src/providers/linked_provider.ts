import { atom, type PrimitiveAtom } from 'jotai';

import { provider, type Provider } from './provider';

/**
 * A provider of an interface whose implementation is named by the app's composition root
 * (`app/controller_links.ts`) rather than imported here. Two controllers that need each other
 * reach each other through such interfaces, so neither imports the other.
 */
export interface LinkedProvider<T> {
  /** What the users of the interface read. */
  readonly provider: Provider<T>;
  /** Where the composition root puts the provider of the implementation. */
  readonly implementation: PrimitiveAtom<Provider<T> | null>;
}

export function linkedProvider<T>(debugLabel: string): LinkedProvider<T> {
  const implementation = atom<Provider<T> | null>(null);
  implementation.debugLabel = `${debugLabel}.implementation`;
  return {
    implementation,
    provider: provider((ref) => {
      const source = ref(implementation);
      if (source === null) {
        throw new Error(`${debugLabel} is not linked to an implementation`);
      }
      return ref(source);
    }, debugLabel),
  };
}
