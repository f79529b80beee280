import type { Fees } from './fees';

/*
 * Route records whose screens are still to be written. Each is the shape its route passes on; the
 * screen that lands with it replaces the interface here by its class (models/send_money_data,
 * models/money_data) and its route's rule by `instanceArgument`.
 */

/** The argument of "/sendMoney", "/send_validation_retrait" and "/404". */
export interface SendMoneyData {
  /** The chosen address-book contact; it holds at least one phone number. */
  readonly contact: object;
  /** The recipient's record after a successful lookup; absent for "/404". */
  readonly fees: Fees | undefined;
}

/** The argument of "/recap". */
export interface MoneyData {
  /** The send field's text, digits grouped with "." (for example 12.500). */
  readonly amountText: string;
  readonly fee: number;
  readonly fees: Fees;
}
