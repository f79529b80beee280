import { useEffect } from 'react';

import { payControllerProvider } from '../../controllers/pay_controller';
import type { SendMoneyData } from '../../models/send_money_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useProvider } from '../../providers/provider';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { checkAmountAgainstBalance } from '../depot/deposit_amount';
import { useEntrance } from '../depot/use_entrance';
import { RoutePlaceholder } from '../route_placeholder';

/**
 * "/send_validation_retrait": a withdrawal validation step that no screen opens yet. It keeps the
 * fields the step will need and checks the amount against the balance as it changes, without
 * showing a result; on screen it is the route's name.
 */
export function SendValidationRetraitScreen(_props: { data: SendMoneyData }) {
  const texts = useAppLocalizations();
  const pay = useProvider(payControllerProvider);
  const amountController = useTextEditingController();
  useTextEditingController();
  useTextEditingController();
  useTextEditingController();
  useEntrance(800);
  useEffect(
    () =>
      amountController.addListener(() => {
        checkAmountAgainstBalance(amountController.text, pay.state.balance, texts);
      }),
    [amountController, pay, texts],
  );
  return <RoutePlaceholder route="/send_validation_retrait" />;
}
