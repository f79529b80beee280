/** How long a snack bar stays before it closes by itself. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarMargin {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SnackBarContent {
  readonly message: string;
  readonly background: string;
  readonly margin: SnackBarMargin;
  /** A white error icon before the message (and the message a little heavier). */
  readonly errorIcon?: boolean;
}

export interface ShownSnackBar extends SnackBarContent {
  readonly id: number;
  readonly durationMs: number;
}

type Listener = () => void;

/**
 * The app's floating snack bars. They come one at a time: a bar asked for while another is shown
 * waits for it to close. The host (`SnackBarHost`) draws the first one and closes it when due.
 */
class SnackBarCenter {
  private queue: readonly ShownSnackBar[] = [];
  private sequence = 0;
  private readonly listeners = new Set<Listener>();

  get shown(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  show(content: SnackBarContent, durationMs = SNACK_BAR_MS): number {
    this.sequence += 1;
    this.set([...this.queue, { ...content, id: this.sequence, durationMs }]);
    return this.sequence;
  }

  hide(id: number): void {
    if (this.queue.some((bar) => bar.id === id)) {
      this.set(this.queue.filter((bar) => bar.id !== id));
    }
  }

  /** Drops the shown bar and every waiting one. */
  clear(): void {
    if (this.queue.length > 0) {
      this.set([]);
    }
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: readonly ShownSnackBar[]): void {
    this.queue = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const snackBarCenter = new SnackBarCenter();
