import type { PayController } from '../../controllers/pay_controller';
import type { MoneyData } from '../../models/money_data';
import { readAmount } from './transfer_fee';

/**
 * The transfer the PIN gate runs once the PIN is accepted: body keys in the server's order, the
 * amount as a whole number. Taps that arrive while it runs share the one request.
 */
export function transferAction(
  pay: PayController,
  fromUserId: string,
  data: MoneyData,
): () => Promise<void> {
  let running: Promise<void> | undefined;
  const send = async () => {
    const toUserId = data.fees.toUserId;
    if (toUserId == null) {
      throw new Error('Destinataire inconnu');
    }
    const amount = readAmount(data.amountText);
    if (amount === undefined) {
      throw new Error('Montant illisible');
    }
    await pay.operationSendMoney({ fromUserId, toUserId, amount });
  };
  return () => {
    running ??= send().finally(() => {
      running = undefined;
    });
    return running;
  };
}
