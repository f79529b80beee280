export type Profile = 'CUSTOMER' | 'MERCHANT';

export const PROFILES: readonly Profile[] = ['CUSTOMER', 'MERCHANT'];

/** The account's place in the onboarding: "WAITING" until it has names and a PIN. */
export type ValidationStep = 'WAITING' | 'VALIDATED';

export interface Account {
  id: string;
  /** The Firebase user id put in the account's custom tokens. */
  authUserId: string;
  firstname: string | null;
  lastname: string | null;
  /** International form, calling code first: "+15145550101". */
  phone: string;
  email: string | null;
  profile: Profile;
  /** scrypt hash of the six-digit PIN, "salt:hash" in hex; null until one is saved. */
  pinHash: string | null;
  balanceCents: number;
  /** Loyalty points (the "secondary" balance), whole points. */
  points: number;
  cardNumber: string;
  createdAt: Date;
  lastUpdate: Date;
  verified: boolean;
  recoveryPhone: string | null;
  secretKey: string;
  validationStep: ValidationStep;
  enableNotification: boolean;
  deviceToken: string | null;
  failedPinChecks: number;
  pinLockedUntil: Date | null;
}

/** What the history shows of the other side of a movement, as it was at the time. */
export interface PartySnapshot {
  id: string;
  firstname: string | null;
  lastname: string | null;
  phone: string;
}

export type OperationSource = 'SEND' | 'DEPOSIT' | 'WITHDRAWAL' | 'QRCODE' | 'CONVERT';

/**
 * The row kinds the app knows: money in is "DEPOT" (drawn as a credit), money out "DEBIT",
 * a points conversion "CONVERSION".
 */
export type TransactionType = 'DEPOT' | 'DEBIT' | 'CONVERSION';

/** One movement as one account sees it; an operation between two accounts has two rows. */
export interface TransactionRow {
  transactionId: string;
  operationId: string;
  /** Insertion order, the tie-break between rows of the same instant. */
  sequence: number;
  accountId: string;
  type: TransactionType;
  source: OperationSource;
  accountType: 'PRIMARY' | 'SECONDARY';
  amountCents: number;
  feeCents: number;
  description: string;
  status: 'SUCCESS';
  from: PartySnapshot;
  to: PartySnapshot;
  date: Date;
}

export interface FeeBracket {
  id: string;
  /** Lowest amount of the bracket in whole units, inclusive. */
  min: number;
  /** Highest amount of the bracket in whole units, inclusive. */
  max: number;
  /** Fee in percent of the amount sent. */
  value: number;
  type: string;
  createdAt: Date;
}

export interface PaymentCode {
  id: string;
  merchantId: string;
  amountCents: number;
  payeeName: string;
  /** A single-use code (an invoice) is refused once paid; a counter code can be paid again. */
  singleUse: boolean;
  paidAt: Date | null;
}

export interface VersionCheck {
  latestVersion: string;
  updateMessage: string | null;
}

/** The result of a money operation: the operation id and the two rows it wrote. */
export interface Movement {
  operationId: string;
  amountCents: number;
  feeCents: number;
  description: string;
  source: OperationSource;
  from: Account;
  to: Account;
  date: Date;
  paymentCode?: PaymentCode;
}

export interface Conversion {
  operationId: string;
  points: number;
  creditedCents: number;
  account: Account;
  date: Date;
}
