/*
 * Checks `withinTime` against promises settled by hand and a timer fired by hand, so no real time
 * passes: one test settles the work before the limit, the other fires the limit first.
 */
import { TimeoutException } from './exceptions/timeout_exception';
import { manualTimer } from '../../test-support/manual_timer';
import { withinTime } from './time_limit';

function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously, so both are set before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withinTime', () => {
  it.each([
    ['gives the value', (work: ReturnType<typeof deferred<string>>) => work.resolve('ok'), 'ok'],
    [
      'gives the failure',
      (work: ReturnType<typeof deferred<string>>) => work.reject(new Error('refused')),
      new Error('refused'),
    ],
  ])('of work that settles in time: %s and calls its timer off', async (_case, settle, outcome) => {
    const { timer, started } = manualTimer();
    const work = deferred<string>();
    const limited = withinTime(work.promise, 1500, timer);
    settle(work);
    // The row's Error is a different object from the one rejected, hence `toEqual`, not `toBe`.
    if (outcome instanceof Error) {
      await expect(limited).rejects.toEqual(outcome);
    } else {
      await expect(limited).resolves.toBe(outcome);
    }
    expect(started).toEqual([expect.objectContaining({ ms: 1500, cancelled: true })]);
  });

  it('fails with a time-out once its timer fires, however the work ends later', async () => {
    const { timer, started } = manualTimer();
    const work = deferred<string>();
    const limited = withinTime(work.promise, 1500, timer);
    // The limit rejects first; the later `resolve('late')` then meets a settled promise and
    // changes nothing.
    started[0]!.fire();
    work.resolve('late');
    await expect(limited).rejects.toEqual(new TimeoutException(1500));
  });
});
