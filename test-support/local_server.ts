import { startHarness, type Harness } from '../devserver/test_support/harness';
import { holdRequest } from './network_activity';

/**
 * Lets the fake-time helpers tell a request the server holds on purpose (a "delay" fault) from
 * one still on the wire: it counts as held from the moment the server starts its wait until the
 * wait's end, on whichever clock the test runs. Gives what forgets the delays set so far and
 * ends the holds still running, for a server reset to its seed or closed.
 */
export function markDelayedAnswers(harness: Harness): () => void {
  const delays = new Map<string, number>();
  // A hold's timer runs on the real clock: one left running would keep the Jest worker alive.
  const holds = new Map<ReturnType<typeof setTimeout>, () => void>();
  const { faults } = harness.server;
  const set = faults.set.bind(faults);
  faults.set = (spec) => {
    const taken = set(spec);
    if (taken.kind === 'delay') delays.set(taken.path, taken.delayMs ?? 0);
    else delays.delete(taken.path);
    return taken;
  };
  const push = harness.logs.push.bind(harness.logs);
  harness.logs.push = (...lines) => {
    for (const line of lines) {
      const path = /^injecting delay (?:on|after) (\S+)$/.exec(line)?.[1];
      if (path !== undefined) {
        const release = holdRequest();
        const timer = setTimeout(
          () => {
            holds.delete(timer);
            release();
          },
          delays.get(path) ?? 0,
        );
        holds.set(timer, release);
      }
    }
    return push(...lines);
  };
  return () => {
    delays.clear();
    for (const [timer, release] of holds) {
      clearTimeout(timer);
      release();
    }
    holds.clear();
  };
}

/**
 * One local server for the tests of a file: started before the first, back to its seed before
 * each, closed after the last; each test's mocks are restored after it. Gives the running server.
 */
export function withLocalServer(): () => Harness {
  let harness: Harness | undefined;
  let forgetDelays = () => {};
  beforeAll(async () => {
    harness = await startHarness();
    forgetDelays = markDelayedAnswers(harness);
  });
  afterAll(async () => {
    forgetDelays();
    await harness?.close();
  });
  beforeEach(() => {
    harness?.server.reset();
    forgetDelays();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return () => {
    if (!harness) {
      throw new Error('the local server is not started yet');
    }
    return harness;
  };
}
