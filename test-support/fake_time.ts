// Test time on Jest's modern fake timers while the HTTP stays real: the clock moves only when a
// test says so, in short steps, and only once the answers already asked for have arrived, as if
// the local server answered at once. Every step runs inside act(), so the renders that timers
// and answers cause are React's expected ones.
import { act, cleanup } from '@testing-library/react-native';

import { forgetRequestsInFlight, networkSettled } from './network_activity';

/** Whether the running test is on Jest's modern fake timers (they mark their setTimeout). */
export function onFakeTime(): boolean {
  return 'clock' in setTimeout;
}

/** One step of the clock: a frame of the animations, short against every wait of the app. */
const STEP_MS = 16;

/**
 * Fake timers (and Date) for each test of the calling block. Node's own turns of the event loop
 * stay real so that sockets keep working. After each test the tree is unmounted while the fake
 * clock still stands, then the timers left over are dropped.
 */
export function withFakeTime(): void {
  beforeEach(() => {
    forgetRequestsInFlight();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await act(() => networkSettled());
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

async function step(ms: number): Promise<void> {
  await act(async () => {
    await networkSettled();
    jest.advanceTimersByTime(ms);
    await networkSettled();
  });
}

/** Moves the fake clock on by `ms`, letting every answer arrive and every timer run on the way. */
export async function advance(ms: number): Promise<void> {
  await act(() => networkSettled());
  for (let left = ms; left > 0; left -= STEP_MS) {
    await step(Math.min(STEP_MS, left));
  }
}

/**
 * Checks `expectation` now and after each step of the fake clock until it passes (giving what it
 * returns), or until `timeout` ms of fake time have gone by (throwing its last failure).
 */
export async function waitUntil<T>(expectation: () => T, { timeout = 1000 } = {}): Promise<T> {
  await act(() => networkSettled());
  for (let waited = 0; ; waited += STEP_MS) {
    try {
      return expectation();
    } catch (error) {
      if (waited >= timeout) {
        throw error;
      }
    }
    await step(STEP_MS);
  }
}

/** Moves the fake clock on until `promise` settles (at most `timeout` ms), then gives it. */
export async function whenSettled<T>(promise: Promise<T>, { timeout = 1000 } = {}): Promise<T> {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  promise.then(mark, mark);
  await waitUntil(
    () => {
      if (!settled) throw new Error(`not settled after ${timeout} ms of fake time`);
    },
    { timeout },
  );
  return promise;
}
