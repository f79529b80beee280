import { HttpError } from './http_error';

export type FaultKind = 'status' | 'malformed' | 'drop' | 'delay';

export interface FaultSpec {
  /** The request path the fault applies to, for example "/operation/home". */
  path: string;
  kind: FaultKind;
  /** `status`: the status to answer (200-599). */
  status?: number;
  /** `status`: the body to answer; a JSON error when absent. */
  body?: string;
  /** `delay`: how long to wait before answering normally. */
  delayMs?: number;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
  /**
   * `drop` and `delay` only: the request is carried out first (money moves), then its answer is
   * lost or held back, as when a connection breaks after the server committed.
   */
  after?: boolean;
}

export const MAX_FAULT_DELAY_MS = 60_000;
const KINDS: readonly FaultKind[] = ['status', 'malformed', 'drop', 'delay'];

interface ActiveFault {
  spec: FaultSpec;
  remaining: number;
}

/** Failures injected into the answers of chosen request paths, for tests. */
export class FaultInjector {
  private readonly faults = new Map<string, ActiveFault>();

  constructor(private readonly knownPaths: ReadonlySet<string>) {}

  /** Sets the fault of a path, replacing an earlier one; refuses a malformed description. */
  set(input: unknown): FaultSpec {
    const spec = this.parse(input);
    this.faults.set(spec.path, { spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
    return spec;
  }

  /** Removes every fault; gives how many there were. */
  clear(): number {
    const count = this.faults.size;
    this.faults.clear();
    return count;
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): FaultSpec | undefined {
    const active = this.faults.get(path);
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults.delete(path);
    return active.spec;
  }

  private parse(input: unknown): FaultSpec {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new HttpError(400, 'a fault is a JSON object');
    }
    const { path, kind, status, body, delayMs, times, after } = input as Record<string, unknown>;
    if (typeof path !== 'string' || !this.knownPaths.has(path)) {
      throw new HttpError(400, '"path" must be a path of the API');
    }
    if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
      throw new HttpError(400, `"kind" must be one of ${KINDS.join(', ')}`);
    }
    const spec: FaultSpec = { path, kind: kind as FaultKind };
    if (times !== undefined) {
      if (!Number.isInteger(times) || (times as number) < 1) {
        throw new HttpError(400, '"times" must be a whole number of at least 1');
      }
      spec.times = times as number;
    }
    if (after !== undefined) {
      if (typeof after !== 'boolean' || (after && kind !== 'drop' && kind !== 'delay')) {
        throw new HttpError(400, '"after" is a flag, and only for "drop" and "delay"');
      }
      if (after) spec.after = true;
    }
    if (spec.kind === 'status') {
      if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
        throw new HttpError(400, '"status" must be a whole number from 200 to 599');
      }
      spec.status = status as number;
      if (body !== undefined) {
        if (typeof body !== 'string') throw new HttpError(400, '"body" must be a string');
        spec.body = body;
      }
    }
    if (spec.kind === 'delay') {
      if (
        typeof delayMs !== 'number' ||
        !Number.isInteger(delayMs) ||
        delayMs < 0 ||
        delayMs > MAX_FAULT_DELAY_MS
      ) {
        throw new HttpError(
          400,
          `"delayMs" must be a whole number from 0 to ${MAX_FAULT_DELAY_MS}`,
        );
      }
      spec.delayMs = delayMs;
    }
    return spec;
  }
}
