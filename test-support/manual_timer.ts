import type { StartTimer } from '../src/services/http_client';

/** One-shot timers the test fires by hand; each records its delay and whether it was cancelled. */
export function manualTimer() {
  const started: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  const timer: StartTimer = (ms, fire) => {
    const entry = { ms, fire, cancelled: false };
    started.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  };
  return { timer, started };
}
