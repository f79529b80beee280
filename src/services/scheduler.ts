/** A started timer; cancelling it twice, or after it ran, does nothing. */
export interface TimerHandle {
  cancel(): void;
}

/** Waits and periodic timers, behind a seam so that tests can drive time. */
export interface Scheduler {
  delay(ms: number): Promise<void>;
  /** Runs `tick` every `ms` milliseconds until cancelled; the first tick comes after `ms`. */
  periodic(ms: number, tick: () => void): TimerHandle;
}

// The global timer functions are looked up at each call, so Jest's fake timers reach them.
export const systemScheduler: Scheduler = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  periodic(ms, tick) {
    const id = setInterval(tick, ms);
    return { cancel: () => clearInterval(id) };
  },
};
