import { TimeoutException } from './exceptions/timeout_exception';
import { systemTimer, type StartTimer } from './http_client';

/**
 * What `work` gives, unless it takes longer than `ms`: then a `TimeoutException`. For work that
 * cannot be called off (a Firebase call, say): it goes on by itself, and what it gives or throws
 * after the limit is dropped, so nothing that waits here carries on because of it. The timer is
 * cancelled as soon as the work settles.
 */
export function withinTime<T>(
  work: Promise<T>,
  ms: number,
  timer: StartTimer = systemTimer,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const limit = timer(ms, () => reject(new TimeoutException(ms)));
    work.then(
      (value) => {
        limit.cancel();
        resolve(value);
      },
      (error: unknown) => {
        limit.cancel();
        reject(error);
      },
    );
  });
}
