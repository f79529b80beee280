import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { payControllerProvider } from '../../controllers/pay_controller';
import type { SendMoneyData } from '../../models/send_money_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { checkAmountAgainstBalance } from '../depot/deposit_amount';
import { BackArrow } from '../depot/operation_parts';
import { useEntrance } from '../depot/use_entrance';

/**
 * "/send_validation_retrait": a withdrawal validation step that no screen opens yet. It keeps the
 * fields the step will need and checks the amount against the balance as it changes, without
 * showing a result; on screen it is the withdrawal's bar over an empty page.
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
  return (
    <View style={styles.page} testID="send-validation-retrait-screen">
      <ZelioAppBar
        title={texts.withdrawAppBar}
        leading={<BackArrow label={texts.back} testID="send-validation-retrait-back" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground },
});
