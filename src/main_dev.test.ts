/*
 * Checks the start-up sequence run by `main` from two sides. Most of the tests pass in recording
 * steps that stay pending until released, so the shared `events` list shows whether a step began
 * too early or `runApp` ran after a failure. The last one runs the default steps against a fake
 * platform and looks at what reached it.
 */
import { installFakePlatform } from '../test-support/fake_platform';
import {
  startupStepOrder,
  type StartupStepName as StepName,
} from '../test-support/startup_step_order';
import { Environment } from './config/environment';
import { defaultStartupSteps, main, type StartupSteps } from './main_dev';

const order = startupStepOrder;

/** Steps that record when they start and end, each held until the test lets it go. */
function recordingSteps(failAt?: StepName) {
  const events: string[] = [];
  const release = new Map<StepName, () => void>();
  const step = (name: StepName) => () =>
    new Promise<void>((resolve, reject) => {
      events.push(`start ${name}`);
      // The entry exists only once the step has started; releasing a name earlier would do
      // nothing, because callers use `?.()`.
      release.set(name, () => {
        events.push(`end ${name}`);
        if (name === failAt) {
          reject(new Error(`${name} failed`));
        } else {
          resolve();
        }
      });
    });
  const steps = Object.fromEntries(
    order.map((name) => [name, step(name)]),
  ) as unknown as StartupSteps;
  steps.runApp = () => events.push('runApp');
  return { steps, events, release };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so `main` has moved on to its next step
 * by then.
 */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('main', () => {
  it('runs the steps in order, each awaited before the next, then starts the app', async () => {
    const { steps, events, release } = recordingSteps();
    const started = main(steps);
    for (const name of order) {
      await settle();
      // A later step started without waiting would be the last event here instead.
      expect(events.at(-1)).toBe(`start ${name}`);
      release.get(name)?.();
    }
    await started;
    expect(events.at(-1)).toBe('runApp');
    expect(events.filter((e) => e.startsWith('start'))).toHaveLength(order.length);
  });

  it.each(order)('stops before the first frame when %s fails', async (failing) => {
    const { steps, events, release } = recordingSteps(failing);
    const started = main(steps);
    // The slice includes the failing step: for the third name, `indexOf` gives 2 and `slice(0, 3)`
    // releases three steps.
    for (const name of order.slice(0, order.indexOf(failing) + 1)) {
      await settle();
      release.get(name)?.();
    }
    await expect(started).rejects.toThrow(`${failing} failed`);
    expect(events).not.toContain('runApp');
    expect(events.at(-1)).toBe(`end ${failing}`);
  });

  it('wires the real steps to the platform: environment, Firebase, App Check', async () => {
    const platform = installFakePlatform({ apiBaseUrl: 'http://127.0.0.1:4321' });
    const runApp = jest.fn();
    await main(defaultStartupSteps(async () => {}, runApp));
    expect(Environment.baseUrl).toBe('http://127.0.0.1:4321');
    expect(platform.firebase.initializedWith?.settings.projectId).toBe('demo-zelio');
    expect(platform.firebase.appCheckSettings).toEqual(platform.settings.appCheck);
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});
