import type { PayController } from '../../controllers/pay_controller';
import type { MoneyConfirmation } from '../../models/money_confirmation';
import type { MoneyData } from '../../models/money_data';
import type { GateAction } from '../../models/transaction_data';
import { readAmount } from './transfer_fee';

/**
 * The transfer the PIN gate runs once the PIN is accepted: body keys in the server's order, the
 * amount as a whole number, and the gate's confirmation, so that a retry moves the money once.
 * A missing recipient or an amount no double holds exactly fails before any request.
 */
export function transferAction(
  pay: PayController,
  fromUserId: string,
  data: MoneyData,
): GateAction {
  return async (confirmation: MoneyConfirmation) => {
    const toUserId = data.fees.toUserId;
    if (toUserId == null) {
      throw new Error('Destinataire inconnu');
    }
    const amount = readAmount(data.amountText);
    if (amount === undefined) {
      throw new Error('Montant illisible');
    }
    await pay.operationSendMoney({ fromUserId, toUserId, amount }, confirmation);
  };
}
