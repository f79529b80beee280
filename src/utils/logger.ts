/**
 * The app's one diagnostic channel: short lines for the debug console. Callers pass only what is
 * safe to print: never a token, a code, a PIN, a device token or a request or answer body.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (__DEV__) {
    console.log(line);
  }
};

let sink: LogSink = consoleSink;

export const logger = {
  debug(line: string): void {
    sink(line);
  },
};

/** Sends every line to `next` (a recording sink in tests); gives back the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
