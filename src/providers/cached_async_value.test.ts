/*
 * Drives `CachedAsyncValue` step by step. `controlled` supplies a computation whose runs stay
 * pending until the test settles them by index, `runs[0]` being the first one started. After
 * settling a run, a test waits for `flush` or for a pending `read()` before it looks at the state,
 * because the result is stored in a promise callback.
 */
import { CachedAsyncValue, shownResult } from './cached_async_value';

/** A computation whose every run waits until the test settles it. */
function controlled<T>() {
  const runs: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // A promise's executor runs at once, so a run is listed as soon as `compute` is called.
  const compute = () => new Promise<T>((resolve, reject) => runs.push({ resolve, reject }));
  return { runs, cached: new CachedAsyncValue(compute) };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the settled result is in by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('CachedAsyncValue', () => {
  it('computes at its first read, not before', async () => {
    const { runs, cached } = controlled<number>();
    expect(runs).toHaveLength(0);
    expect(cached.value).toEqual({ state: 'loading' });
    // `useSyncExternalStore` compares snapshots by identity, so a new object at each read would
    // make it render without end.
    expect(cached.value).toBe(cached.value); // the same snapshot until something changes
    expect(runs).toHaveLength(1);
    runs[0]?.resolve(7);
    await flush();
    expect(cached.value).toEqual({ state: 'data', value: 7 });
  });

  it('keeps the last value on screen while it reloads, and after a failed reload', async () => {
    const { runs, cached } = controlled<number>();
    void cached.value;
    runs[0]?.resolve(1);
    await flush();

    cached.invalidate();
    expect(cached.value).toEqual({
      state: 'loading',
      previous: 1,
      settled: { state: 'data', value: 1 },
    });
    const failure = new Error('refused');
    runs[1]?.reject(failure);
    await flush();
    const failed = { state: 'error', error: failure, previous: 1 };
    expect(cached.value).toEqual(failed);

    // A reload after the failure keeps the failure on screen until it settles.
    cached.invalidate();
    expect(shownResult(cached.value)).toEqual(failed);
    // This reload starts while the last one is still loading, so the failure has to be carried
    // over from the loading state's `settled`.
    cached.invalidate();
    expect(shownResult(cached.value)).toEqual(failed);
    // `runs[2]` stays pending: `runs[3]` replaced it, and only the newest run's result counts.
    runs[3]?.resolve(2);
    await flush();
    expect(shownResult(cached.value)).toEqual({ state: 'data', value: 2 });
  });

  it('shows the loading state only before the first result', () => {
    const { cached } = controlled<number>();
    expect(shownResult(cached.value)).toEqual({ state: 'loading' });
    cached.invalidate();
    expect(shownResult(cached.value)).toEqual({ state: 'loading' });
  });

  it('drops a result that arrives after a newer computation started', async () => {
    const { runs, cached } = controlled<string>();
    void cached.value;
    cached.invalidate();
    runs[1]?.resolve('new');
    await flush();
    // The old run belongs to generation 1 while the current one is 2, so its late result is
    // ignored.
    runs[0]?.resolve('old');
    await flush();
    expect(cached.value).toEqual({ state: 'data', value: 'new' });
  });

  it('tells its listeners of each change and reads the next value', async () => {
    const { runs, cached } = controlled<number>();
    const seen: string[] = [];
    cached.subscribe(() => seen.push(cached.value.state));
    const next = cached.read();
    runs[0]?.resolve(3);
    await expect(next).resolves.toBe(3);
    // No "loading" is seen, because the first run tells its listeners nothing when it starts.
    expect(seen).toEqual(['data']);
  });

  it('forgets the old value on reset, so nothing of it shows again', async () => {
    const { runs, cached } = controlled<number>();
    void cached.value;
    runs[0]?.resolve(5);
    await flush();
    cached.reset();
    expect(cached.value).toEqual({ state: 'loading' });
    // The read just above started the second run; `reset` itself starts none.
    expect(runs).toHaveLength(2);
  });
});
