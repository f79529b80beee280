import { setLogSink } from '../src/utils/logger';

/** Records every diagnostic line while a test runs; `stop()` puts the previous sink back. */
export function recordLogs(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => setLogSink(previous) };
}
