import type { Balance } from '../models/balance';

export enum PayStatus {
  initial = 'PayStatus.initial',
}

export interface PayStateChanges {
  readonly balance?: Balance | null;
  readonly isLoad?: boolean | null;
  readonly profile?: string | null;
  readonly profileQrCode?: string | null;
}

/** The wallet's state: the last balance, the account profile and the one busy flag. */
export class PayState {
  readonly status = PayStatus.initial;

  constructor(
    readonly profile: string = '',
    readonly isLoad: boolean = false,
    readonly balance?: Balance,
    readonly profileQrCode?: string,
  ) {}

  /** A value given as absent keeps the old one; the status is always back to initial. */
  copyWith(changes: PayStateChanges): PayState {
    return new PayState(
      changes.profile ?? this.profile,
      changes.isLoad ?? this.isLoad,
      changes.balance ?? this.balance,
      changes.profileQrCode ?? this.profileQrCode,
    );
  }
}
