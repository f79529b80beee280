/**
 * The argument of the PIN gate "/pin": what to do once the PIN (or the biometric check) has been
 * accepted. `callback` is an in-memory action; route parameters never carry it (the navigator
 * keeps arguments in memory and gives the route only an opaque key).
 */
export class TransactionData {
  /** Run after a correct PIN or biometric check, only with a connection. */
  readonly callback: (() => Promise<void>) | undefined;
  /** The gate runs no action: after success it closes itself with the result true. */
  readonly returnResult: boolean;
  /** The gate may be left with the back action and shows a back arrow. */
  readonly canGoBack: boolean;

  constructor(fields: {
    callback?: () => Promise<void>;
    returnResult: boolean;
    canGoBack: boolean;
  }) {
    this.callback = fields.callback;
    this.returnResult = fields.returnResult;
    this.canGoBack = fields.canGoBack;
  }

  // Keeps the action out of any log line or inspector that prints the argument.
  toJSON(): object {
    return { returnResult: this.returnResult, canGoBack: this.canGoBack };
  }
}
