import Store from 'lucide-react-native/icons/store';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../../controllers/auth_controller';
import { payControllerProvider } from '../../../controllers/pay_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { MoneyConfirmation } from '../../../models/money_confirmation';
import type { QrCodeData } from '../../../models/qr_code_data';
import { useNotifierState, useProvider } from '../../../providers/provider';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { notify } from '../../../utils/notify';
import { formatCurrency } from '../../../utils/zelio_utilities';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { readPaymentAmount } from './payment_amount';
import { BalancePanel, centred, QrPaymentPage, useOneOperationAtATime } from './qr_payment_parts';

const { colors } = ZelioLightTheme.theme;
const muted = colors.textMuted;

/**
 * "/buy_qr_money": the payee and the amount of a scanned payment code next to the balance. The
 * payment can be confirmed only when a balance is known and covers an amount above 0; it then
 * goes through `PayController.buyQrMoney`, which opens the result in this screen's place.
 */
export function BuyQrMoneyScreen({ qrCodeData }: { qrCodeData: QrCodeData }) {
  const texts = useAppLocalizations();
  const pay = useProvider(payControllerProvider);
  const { balance, isLoad } = useNotifierState(payControllerProvider);
  const { user } = useNotifierState(authControllerProvider);
  const [amount] = useState(() => readPaymentAmount(qrCodeData.amount));
  // One payment of this code: a retry after a failure or a time-out is the same confirmation, so
  // the server pays it at most once.
  const [confirmation] = useState(() => new MoneyConfirmation());
  // `isLoad` only turns on after the reachability check, and a tap in between must not start a
  // second payment.
  const payment = useOneOperationAtATime('Paiement du code échoué');

  const available = balance?.balance;
  const covered = available !== undefined && available >= amount;
  const userId = user?.id;
  const canConfirm = covered && amount > 0 && userId !== undefined;

  const confirm = () => {
    if (userId === undefined) {
      return;
    }
    if (amount <= 0) {
      notify.longToast(texts.invalidAmount);
      return;
    }
    payment.start(() =>
      pay.buyQrMoney({ fromUserId: userId, qrCodeId: qrCodeData.id, amount }, confirmation),
    );
  };

  return (
    <QrPaymentPage
      isLoad={isLoad}
      onConfirm={canConfirm ? confirm : undefined}
      operation={payment}
      testIDPrefix="buy-qr">
      <View style={styles.payee}>
        <View style={styles.payeeIcon}>
          <Store size={32} color={colors.primary} />
        </View>
        <ZelioText
          look={{ fontSize: 22, fontWeight: 700, color: colors.onSurface }}
          style={centred}
          testID="buy-qr-payee">
          {qrCodeData.name}
        </ZelioText>
      </View>
      <ZelioText look={{ fontSize: 14, fontWeight: 500, color: muted }} style={centred}>
        {texts.amountToPay}
      </ZelioText>
      <ZelioText
        look={{ fontSize: 32, fontWeight: 800, color: colors.onSurface }}
        style={centred}
        testID="buy-qr-amount">
        {formatCurrency(amount, true)}
      </ZelioText>
      <BalancePanel balance={available} insufficient={!covered} testIDPrefix="buy-qr" />
    </QrPaymentPage>
  );
}

const styles = StyleSheet.create({
  payee: { alignItems: 'center', gap: 12, marginBottom: 12 },
  payeeIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
});
