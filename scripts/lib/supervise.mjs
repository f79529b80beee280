// Keeps one server of `npm start` running. When it stops by itself, it is started again the same
// way (same port: the web preview was built against that address); when it keeps stopping, or
// cannot start again, the caller is told why so that it can stop everything with that message.

/** "exited with code 1", "exited on SIGKILL", "could not start (…)". */
export function describeExit({ code, signal, error } = {}) {
  if (error) return `could not start (${error.message})`;
  return signal ? `exited on ${signal}` : `exited with code ${code}`;
}

/**
 * Watches `first` (anything with an `exited` promise of {code, signal, error}) and restarts it
 * with `start()` each time it stops, until `isShuttingDown()` turns true (resolves with null) or
 * it cannot go on (resolves with the reason). More than `maxRestarts` restarts within `windowMs`
 * is a server that cannot stay up.
 *
 * @param {{label: string, first: {exited: Promise<object>}, start: () => Promise<{exited: Promise<object>}>,
 *   isShuttingDown: () => boolean, log?: (line: string) => void, now?: () => number,
 *   maxRestarts?: number, windowMs?: number, note?: string}} options
 *   note: what a restart means for the person using the preview, added to the restart line.
 * @returns {Promise<string | null>}
 */
export async function keepRunning({
  label,
  first,
  start,
  isShuttingDown,
  log = (line) => console.error(line),
  now = Date.now,
  maxRestarts = 3,
  windowMs = 60_000,
  note,
}) {
  const restarts = [];
  let current = first;
  for (;;) {
    const how = describeExit(await current.exited);
    if (isShuttingDown()) return null;
    const at = now();
    while (restarts.length > 0 && at - restarts[0] > windowMs) restarts.shift();
    if (restarts.length >= maxRestarts) {
      return `${label} ${how}; it stopped ${restarts.length + 1} times within ${windowMs / 1000} s`;
    }
    restarts.push(at);
    log(`\n[start] ${label} ${how}; starting it again…`);
    try {
      current = await start();
    } catch (error) {
      if (isShuttingDown()) return null;
      const reason = error instanceof Error ? error.message : String(error);
      return `${label} ${how} and could not start again: ${reason}`;
    }
    if (isShuttingDown()) return null;
    log(`[start] ${label} is running again${note ? ` (${note})` : ''}.`);
  }
}
