import type { Fees } from './fees';

/** The argument of the recap: the amounts as the amount screen left them. */
export class MoneyData {
  constructor(
    /** The send field's text, digits grouped by "." (for example 12.500). */
    readonly amountText: string,
    /** The fee, a whole number. */
    readonly fee: number,
    /** The recipient of the lookup; its `toUserId` receives the transfer. */
    readonly fees: Fees,
  ) {}
}
