/*
 * Checks the action that the PIN gate runs for a transfer, with a mocked pay controller in place
 * of the network. One case follows the data from the amount text and recipient id to the request
 * body, and the other covers inputs that must be refused. The confirmation is passed in by each
 * test, as the gate would do.
 */
import type { PayController } from '../../controllers/pay_controller';
import { Fees } from '../../models/fees';
import { MoneyConfirmation } from '../../models/money_confirmation';
import { MoneyData } from '../../models/money_data';
import { transferAction } from './transfer_confirmation';

/**
 * The cast is needed because only one method is supplied. The mock is also returned by itself, so
 * that a test can inspect its calls without the controller type.
 */
function wallet() {
  const operationSendMoney = jest.fn(() => Promise.resolve());
  return { pay: { operationSendMoney } as unknown as PayController, operationSendMoney };
}

const recipient = (toUserId?: string) => new Fees({ toUserId, priBalance: 0 });

describe('transferAction', () => {
  it('sends the whole amount of the send text with the gate’s confirmation', async () => {
    const { pay, operationSendMoney } = wallet();
    const confirmation = new MoneyConfirmation();
    await transferAction(pay, 'me', new MoneyData('12.500', 250, recipient('you')))(confirmation);
    expect(operationSendMoney).toHaveBeenCalledWith(
      { fromUserId: 'me', toUserId: 'you', amount: 12_500 },
      confirmation,
    );
  });

  // The second amount is 2^53 + 1, which a double would round to its neighbour 2^53.
  it.each([
    ['no recipient id', new MoneyData('5.000', 100, recipient())],
    [
      'an amount no double holds exactly',
      new MoneyData('9.007.199.254.740.993', 0, recipient('you')),
    ],
  ])('fails before any request with %s', async (_case, data) => {
    const { pay, operationSendMoney } = wallet();
    await expect(transferAction(pay, 'me', data)(new MoneyConfirmation())).rejects.toThrow();
    expect(operationSendMoney).not.toHaveBeenCalled();
  });
});
