export type LedgerErrorCode =
  'invalid' | 'not_found' | 'forbidden' | 'conflict' | 'insufficient_funds' | 'rejected' | 'locked';

/** A business rule refused an operation; the server turns the code into a status. */
export class LedgerError extends Error {
  constructor(
    readonly code: LedgerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LedgerError';
  }
}
