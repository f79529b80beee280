/**
 * Runs only the last action of a burst: each `call` cancels the pending one and waits `delay`
 * milliseconds again. The owner calls `dispose` when it goes away.
 */
export class ZelioDebouncer {
  /** The pending timer, if any. */
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delay = 500) {}

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delay);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
