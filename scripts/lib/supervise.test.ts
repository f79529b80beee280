/*
 * Drives keepRunning with fake servers, a clock set by hand and a captured log, so no process is
 * spawned and no test waits out the real window. Each test gets its setup from watch(), ends a
 * fake server through stop(), and then either lets settle() run the loop to its next wait or
 * awaits the outcome. A new clock value must be in place before that await, because the loop reads
 * the time once it sees the exit.
 */
import { keepRunning } from './supervise.mjs';

type Status = { code?: number | null; signal?: string | null; error?: Error };

/** A server whose stop the test decides. */
function fakeServer() {
  // The Promise executor runs synchronously, so this is set before fakeServer returns.
  let stop!: (status: Status) => void;
  const exited = new Promise<Status>((resolve) => {
    stop = resolve;
  });
  return { exited, stop };
}

/** Lets the watcher's pending awaits run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function watch({
  maxRestarts = 3,
  startFails = false,
}: { maxRestarts?: number; startFails?: boolean } = {}) {
  const first = fakeServer();
  const started: ReturnType<typeof fakeServer>[] = [];
  const lines: string[] = [];
  // An object, like state, so that a value a test sets later reaches the closures passed to
  // keepRunning.
  const clock = { now: 0 };
  const state = { shuttingDown: false };
  const outcome = keepRunning({
    label: 'the API server',
    first,
    start: async () => {
      if (startFails) throw new Error('port 8787 is taken');
      const server = fakeServer();
      started.push(server);
      return server;
    },
    isShuttingDown: () => state.shuttingDown,
    log: (line: string) => lines.push(line.trim()),
    now: () => clock.now,
    maxRestarts,
    windowMs: 60_000,
    note: 'data starts afresh',
  });
  return { first, started, lines, clock, state, outcome };
}

describe('keepRunning', () => {
  it('starts a server that stopped again, says so, and keeps watching the new one', async () => {
    const w = watch();
    w.first.stop({ code: 137, signal: null });
    // The restart takes several promise steps; setImmediate fires after they have drained, so
    // started[0] exists by then.
    await settle();
    expect(w.started).toHaveLength(1);
    expect(w.lines).toEqual([
      '[start] the API server exited with code 137; starting it again…',
      '[start] the API server is running again (data starts afresh).',
    ]);

    w.clock.now = 5_000;
    w.started[0]!.stop({ code: null, signal: 'SIGKILL' });
    await settle();
    expect(w.started).toHaveLength(2);
    expect(w.lines[2]).toBe('[start] the API server exited on SIGKILL; starting it again…');
  });

  it('gives up with the reason when the server keeps stopping within the window', async () => {
    const w = watch({ maxRestarts: 2 });
    w.first.stop({ code: 1 });
    await settle();
    w.clock.now = 10_000;
    w.started[0]!.stop({ code: 1 });
    await settle();
    w.clock.now = 20_000;
    // Restarts at 0 and 10 s already fill the limit of 2, so this third stop ends the loop.
    w.started[1]!.stop({ code: 1 });
    await expect(w.outcome).resolves.toBe(
      'the API server exited with code 1; it stopped 3 times within 60 s',
    );
    expect(w.started).toHaveLength(2);
  });

  it('forgets the stops that are older than the window', async () => {
    const w = watch({ maxRestarts: 1 });
    w.first.stop({ code: 1 });
    await settle();
    // 61 000 - 0 exceeds 60 000, so the first restart is dropped; at exactly 60 000 it would still
    // count.
    w.clock.now = 61_000;
    w.started[0]!.stop({ code: 1 });
    await settle();
    expect(w.started).toHaveLength(2);
  });

  it('gives up when the server cannot start again', async () => {
    const w = watch({ startFails: true });
    w.first.stop({ code: 1 });
    await expect(w.outcome).resolves.toBe(
      'the API server exited with code 1 and could not start again: port 8787 is taken',
    );
  });

  it('restarts nothing once everything is being stopped', async () => {
    const w = watch();
    w.state.shuttingDown = true;
    w.first.stop({ code: null, signal: 'SIGTERM' });
    await expect(w.outcome).resolves.toBeNull();
    expect(w.started).toEqual([]);
    expect(w.lines).toEqual([]);
  });
});
