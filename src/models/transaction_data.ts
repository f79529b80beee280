import { MoneyConfirmation } from './money_confirmation';

/** The gate's action; a money operation passes the confirmation on to `PayController`. */
export type GateAction = (confirmation: MoneyConfirmation) => Promise<void>;

/**
 * The argument of the PIN gate "/pin": what to do once the PIN (or the biometric check) has been
 * accepted. `callback` is an in-memory action; route parameters never carry it (the navigator
 * keeps arguments in memory and gives the route only an opaque key).
 *
 * Each gate is one confirmation: its action gets the same `MoneyConfirmation` every time the
 * PIN is typed again after a failure, so a retried money operation keeps its idempotency key.
 */
export class TransactionData {
  /** Run after a correct PIN or biometric check, only with a connection. */
  readonly callback: GateAction | undefined;
  /** The gate runs no action: after success it closes itself with the result true. */
  readonly returnResult: boolean;
  /** The gate may be left with the back action and shows a back arrow. */
  readonly canGoBack: boolean;
  readonly confirmation: MoneyConfirmation;

  constructor(fields: {
    callback?: GateAction;
    returnResult: boolean;
    canGoBack: boolean;
    confirmation?: MoneyConfirmation;
  }) {
    this.callback = fields.callback;
    this.confirmation = fields.confirmation ?? new MoneyConfirmation();
    this.returnResult = fields.returnResult;
    this.canGoBack = fields.canGoBack;
  }

  // Keeps the action out of any log line or inspector that prints the argument.
  toJSON(): object {
    return { returnResult: this.returnResult, canGoBack: this.canGoBack };
  }
}
