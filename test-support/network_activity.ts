// What the tests' real HTTP is doing: the requests in flight through the global fetch, and those
// the local server holds on purpose (a "delay" fault) until fake time reaches their answer.
// The fake-time helpers wait for the first kind before they move the clock on.

// Node's own functions, taken before any test can swap them for fakes.
const realSetImmediate = setImmediate;
const realNow = Date.now;

let inFlight = 0;
let held = 0;
/** Bumped for each test: what an earlier test left on the wire is no longer counted. */
let epoch = 0;

/** Wraps `fetch` so that a request counts from its sending until its whole body has arrived. */
export function trackedFetch(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    const sentIn = epoch;
    inFlight += 1;
    try {
      const response = await fetchImpl(input, init);
      // Read a copy to its end, so that the caller's own read needs no more network.
      await response
        .clone()
        .arrayBuffer()
        .catch(() => undefined);
      return response;
    } finally {
      if (sentIn === epoch) inFlight -= 1;
    }
  };
}

/** Counts one request as held by the server until the returned release is called. */
export function holdRequest(): () => void {
  const heldIn = epoch;
  held += 1;
  let released = false;
  return () => {
    if (!released && heldIn === epoch) {
      released = true;
      held -= 1;
    }
  };
}

/**
 * Stops counting what is on the wire now: a request an earlier test left unanswered (its server
 * wait dropped with the fake timers) must not hold up the next test.
 */
export function forgetRequestsInFlight(): void {
  epoch += 1;
  inFlight = 0;
  held = 0;
}

/**
 * Resolves once no request is on the wire (held ones aside) for two turns of the event loop in a
 * row, so that what an answer starts has started too. Gives up after `limitMs` of real time: a
 * request that never ends must not hang the test, it shows as the failure it causes.
 */
export async function networkSettled(limitMs = 3000): Promise<void> {
  const started = realNow();
  let calmTurns = 0;
  while (calmTurns < 2 && realNow() - started < limitMs) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
    calmTurns = inFlight - held > 0 ? 0 : calmTurns + 1;
  }
}
