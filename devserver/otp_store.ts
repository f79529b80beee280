import { randomInt, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS, SECOND_MS } from './dates';

/** A code is good for five minutes. */
export const OTP_TTL_MS = 5 * MINUTE_MS;
/** Wrong guesses allowed before the code is burnt. */
export const OTP_MAX_ATTEMPTS = 5;
/** Shortest wait between two codes for one number through "resend" (the app waits 60 s). */
export const OTP_RESEND_COOLDOWN_MS = 30 * SECOND_MS;

interface PendingCode {
  code: string;
  issuedAt: number;
  attempts: number;
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'burnt';

export type ResendRefusal = { refused: 'none' } | { refused: 'cooldown'; waitSeconds: number };

/** The one-time codes sent by SMS, one pending code per phone number. */
export class OtpStore {
  private readonly pending = new Map<string, PendingCode>();
  private readonly lastSent = new Map<string, string>();

  constructor(
    private readonly clock: () => Date,
    private readonly draw: () => number = () => randomInt(0, 1_000_000),
  ) {}

  /** A new code for the number, replacing any pending one. */
  issue(phone: string): string {
    const code = String(this.draw()).padStart(6, '0');
    this.pending.set(phone, { code, issuedAt: this.clock().getTime(), attempts: 0 });
    this.lastSent.set(phone, code);
    return code;
  }

  /** A new code for a number that asked for one before, unless the last one is too recent. */
  reissue(phone: string): { code: string } | ResendRefusal {
    const current = this.pending.get(phone);
    if (current === undefined) return { refused: 'none' };
    const elapsed = this.clock().getTime() - current.issuedAt;
    if (elapsed < OTP_RESEND_COOLDOWN_MS) {
      return {
        refused: 'cooldown',
        waitSeconds: Math.ceil((OTP_RESEND_COOLDOWN_MS - elapsed) / 1000),
      };
    }
    return { code: this.issue(phone) };
  }

  /** Checks a guess; a good code is used up, and after too many wrong guesses none is taken. */
  check(phone: string, guess: string): OtpCheck {
    const current = this.pending.get(phone);
    if (current === undefined) return 'none';
    if (current.attempts >= OTP_MAX_ATTEMPTS) return 'burnt';
    if (this.clock().getTime() - current.issuedAt > OTP_TTL_MS) return 'expired';
    const matches =
      guess.length === current.code.length &&
      timingSafeEqual(Buffer.from(guess), Buffer.from(current.code));
    if (matches) {
      this.pending.delete(phone);
      return 'ok';
    }
    current.attempts += 1;
    return 'wrong';
  }

  /** The last code sent to the number, used or not (test support). */
  lastCode(phone: string): string | undefined {
    return this.lastSent.get(phone);
  }

  clear(): void {
    this.pending.clear();
    this.lastSent.clear();
  }
}
