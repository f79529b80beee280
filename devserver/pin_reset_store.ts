import { randomBytes, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS } from './dates';

/** A reset proof is good for five minutes after the recovery code was accepted. */
export const RESET_PROOF_TTL_MS = 5 * MINUTE_MS;

interface Grant {
  accountId: string;
  issuedAt: number;
}

/**
 * The proofs handed out when a recovery code is accepted: each one lets its own account save one
 * new PIN, once, for a short time. Held in memory only.
 */
export class PinResetStore {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly clock: () => Date) {}

  /** A fresh proof for the account; an earlier unused one of the same account is dropped. */
  grant(accountId: string): string {
    for (const [proof, grant] of this.grants) {
      if (grant.accountId === accountId) this.grants.delete(proof);
    }
    const proof = randomBytes(32).toString('base64url');
    this.grants.set(proof, { accountId, issuedAt: this.clock().getTime() });
    return proof;
  }

  /** Uses up the proof when it is the account's and still fresh; true when it was. */
  redeem(accountId: string, proof: string): boolean {
    const grant = this.grants.get(proof);
    if (grant === undefined) return false;
    const fresh = this.clock().getTime() - grant.issuedAt <= RESET_PROOF_TTL_MS;
    const same =
      grant.accountId.length === accountId.length &&
      timingSafeEqual(Buffer.from(grant.accountId), Buffer.from(accountId));
    if (!same) return false;
    this.grants.delete(proof);
    return fresh;
  }

  clear(): void {
    this.grants.clear();
  }
}
