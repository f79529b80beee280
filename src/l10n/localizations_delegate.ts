/**
 * A source of localised resources of one kind. The root lists its delegates in order; for each
 * kind, the first delegate that supports the app's locale gives the resources.
 */
export interface LocalizationsDelegate<T> {
  readonly kind: string;
  isSupported(languageCode: string): boolean;
  load(languageCode: string): T;
  shouldReload(): boolean;
}

export type LoadedLocalizations = ReadonlyMap<string, unknown>;

export function loadLocalizations(
  delegates: readonly LocalizationsDelegate<unknown>[],
  languageCode: string,
): LoadedLocalizations {
  const loaded = new Map<string, unknown>();
  for (const delegate of delegates) {
    if (!loaded.has(delegate.kind) && delegate.isSupported(languageCode)) {
      loaded.set(delegate.kind, delegate.load(languageCode));
    }
  }
  return loaded;
}
