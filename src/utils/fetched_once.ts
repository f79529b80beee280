import { useCallback, useEffect, useState } from 'react';

/** Code (or anything) fetched on demand: once, and again after a fetch that failed. */
export interface FetchedOnce<T> {
  /** What the last fetch gave; undefined until one has ended well. */
  current(): T | undefined;
  /** Starts the fetch, or joins the one under way; settles with what it gives. */
  fetch(): Promise<T>;
}

export function fetchedOnce<T>(load: () => Promise<T>): FetchedOnce<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded?.value,
    fetch() {
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          // A later showing tries again (a dropped connection is not the last word).
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * What `source` gives, for a component: fetched when it mounts unless already there (then it
 * renders at once); `failed` once a fetch has failed, `onFailure` told of it, and `retry` fetches
 * again. A component that has left by then is not updated.
 */
export function useFetchedOnce<T>(
  source: FetchedOnce<T>,
  onFailure: (error: unknown) => void,
): { readonly value: T | undefined; readonly failed: boolean; retry(): void } {
  const [value, setValue] = useState<{ value: T } | undefined>(() => {
    const current = source.current();
    return current === undefined ? undefined : { value: current };
  });
  const [failed, setFailed] = useState(false);
  // Moves on at each retry, so that the fetch below runs again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (value) {
      return;
    }
    let shown = true;
    source.fetch().then(
      (made) => {
        if (shown) {
          setValue({ value: made });
        }
      },
      (error: unknown) => {
        onFailure(error);
        if (shown) {
          setFailed(true);
        }
      },
    );
    return () => {
      shown = false;
    };
    // `onFailure` only reports: a new one is no reason to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, value, attempt]);

  return { value: value?.value, failed, retry };
}
