/*
 * Runs `startApp` against start-up steps and a code loader that fail on their first attempts, then
 * calls the retry it returns. `flakyStart` makes the fakes and counts runs by name, and `settle`
 * lets the pending promises finish before each round of checks. Together the counts show that a
 * retry repeats what failed and leaves finished steps alone.
 */
import type { ComponentType } from 'react';

import {
  startupStepOrder,
  type StartupStepName as StepName,
} from '../../test-support/startup_step_order';
import type { StartupSteps } from '../main_dev';
import type { Container } from './container';
import { startApp } from './zelio_root';

const order = startupStepOrder;

/**
 * Never rendered: it only has to arrive unchanged in the `show` call.
 */
function MyApp() {
  return null;
}

/**
 * Start-up steps and the app's code whose first attempts fail as a dropped connection does:
 * `failing` steps once each, the code `codeFailures` times. Counts every run.
 */
function flakyStart(failing: readonly StepName[], codeFailures: number) {
  // Names that never ran are absent rather than zero, so comparing the whole map also catches a
  // step that was skipped.
  const runs = new Map<string, number>();
  const count = (name: string) => {
    const made = (runs.get(name) ?? 0) + 1;
    runs.set(name, made);
    return made;
  };
  const container = {} as Container;
  const steps = (runApp: (container: Container) => void): StartupSteps => {
    const made = Object.fromEntries(
      order.map((name) => [
        name,
        async () => {
          // `count` comes first so that failed attempts are counted too: a step in `failing`
          // throws on run 1, passes on run 2 and ends at 2.
          if (count(name) === 1 && failing.includes(name)) {
            throw new TypeError('Failed to fetch');
          }
        },
      ]),
    ) as Omit<StartupSteps, 'runApp'>;
    return {
      ...made,
      runApp: () => {
        count('runApp');
        runApp(container);
      },
    };
  };
  const loadCode = async (): Promise<ComponentType> => {
    // With `codeFailures` at 1, run 1 throws and run 2 returns the component; at 0 the first run
    // succeeds.
    if (count('code') <= codeFailures) {
      throw new TypeError('Failed to fetch');
    }
    return MyApp;
  };
  const view = { show: jest.fn(), failed: jest.fn() };
  return { steps, loadCode, view, runs, container };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so each turn lets a chain of
 * awaits advance. Five turns leave room for several steps in sequence.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('start-up, on a connection that drops', () => {
  it.each([
    { failing: [], codeFailures: 1 },
    { failing: ['initializeFirebase'], codeFailures: 0 },
    { failing: ['initializeFirebase'], codeFailures: 1 },
    { failing: ['awaitFirstAuthState'], codeFailures: 1 },
    { failing: ['initializePushNotifications'], codeFailures: 0 },
  ] as { failing: StepName[]; codeFailures: number }[])(
    'says it failed, and its retry runs again only what failed ($failing, code failures: $codeFailures)',
    async ({ failing, codeFailures }) => {
      const { steps, loadCode, view, runs, container } = flakyStart(failing, codeFailures);
      const retry = startApp(view, steps, loadCode);
      await settle();
      expect(view.show).not.toHaveBeenCalled();
      expect(view.failed).toHaveBeenCalled();

      retry();
      await settle();
      expect(view.show).toHaveBeenCalledTimes(1);
      expect(view.show).toHaveBeenCalledWith({ container, MyApp });
      // For `awaitFirstAuthState` with one code failure, this expects 2 for that step, 1 for the
      // others, 1 for `runApp` and 2 for the code.
      const expected = Object.fromEntries([
        ...order.map((name) => [name, failing.includes(name) ? 2 : 1]),
        ['runApp', 1],
        ['code', codeFailures + 1],
      ]);
      expect(Object.fromEntries(runs)).toEqual(expected);

      // The app runs: a retry now does nothing.
      retry();
      await settle();
      expect(view.show).toHaveBeenCalledTimes(1);
      expect(Object.fromEntries(runs)).toEqual(expected);
    },
  );

  it('runs each step once when nothing fails, and a retry tapped twice runs what failed once', async () => {
    const clean = flakyStart([], 0);
    startApp(clean.view, clean.steps, clean.loadCode);
    await settle();
    expect(clean.view.failed).not.toHaveBeenCalled();
    expect(clean.view.show).toHaveBeenCalledTimes(1);
    expect([...clean.runs.values()].every((times) => times === 1)).toBe(true);

    const flaky = flakyStart(['initializeFirebase'], 1);
    const retry = startApp(flaky.view, flaky.steps, flaky.loadCode);
    await settle();
    // No `settle` between the two calls, so the second arrives while the first retry is still
    // under way. Counts of 3 below would mean that both had started a run.
    retry();
    retry();
    await settle();
    expect(flaky.view.show).toHaveBeenCalledTimes(1);
    expect(flaky.runs.get('initializeFirebase')).toBe(2);
    expect(flaky.runs.get('code')).toBe(2);
  });
});
