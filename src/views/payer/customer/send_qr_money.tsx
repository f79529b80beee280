import Phone from 'lucide-react-native/icons/phone';
import QrCode from 'lucide-react-native/icons/qr-code';
import User from 'lucide-react-native/icons/user';
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../../controllers/auth_controller';
import { payControllerProvider } from '../../../controllers/pay_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { QrCodeData } from '../../../models/qr_code_data';
import { useNotifierState, useProvider } from '../../../providers/provider';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { notify } from '../../../utils/notify';
import {
  useControllerText,
  useTextEditingController,
} from '../../../utils/text_editing_controller';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { AmountBox } from '../../depot/amount_input';
import { readWholeAmount } from '../../depot/deposit_amount';
import { ResultDetailRow } from '../../retrait/result_detail_row';
import { BalancePanel, centred, QrPaymentPage, useOneOperationAtATime } from './qr_payment_parts';

const { colors } = ZelioLightTheme.theme;
const muted = colors.textMuted;

/**
 * Whether `balance` covers the amount typed in `text` ("." between thousands; an empty field is
 * 0). No balance known covers nothing, nor does an amount too large to read exactly.
 */
export function balanceCovers(text: string, balance: number | undefined): boolean {
  const amount = text === '' ? 0 : readWholeAmount(text);
  return balance !== undefined && amount !== undefined && balance >= amount;
}

/**
 * "/send_qr_money": sends a typed amount to the account a scanned code names, without a PIN step.
 * The border, the balance panel and the confirm button follow each keystroke;
 * `PayController.sendMoneyViaQrCode` opens the result in this screen's place.
 */
export function SendQrMoneyScreen({ qrCodeData }: { qrCodeData: QrCodeData }) {
  const texts = useAppLocalizations();
  const pay = useProvider(payControllerProvider);
  const { balance, isLoad } = useNotifierState(payControllerProvider);
  const { user } = useNotifierState(authControllerProvider);
  const amountController = useTextEditingController();
  const amountText = useControllerText(amountController);
  const transfer = useOneOperationAtATime('Envoi par QR échoué');

  const available = balance?.balance;
  const insufficient = amountText !== '' && !balanceCovers(amountText, available);
  const userId = user?.id;
  const canConfirm = amountText !== '' && !insufficient && userId !== undefined;

  const confirm = () => {
    const text = amountController.text;
    if (text === '') {
      notify.longToast(texts.enterAmount);
      return;
    }
    const amount = readWholeAmount(text);
    if (userId === undefined || amount === undefined) {
      return;
    }
    // A retry of the same amount after an unknown outcome keeps its key in the controller, so
    // the server moves that money at most once; another amount is a transfer of its own.
    transfer.start(() =>
      pay.sendMoneyViaQrCode({ fromUserId: userId, toUserId: qrCodeData.id, amount }),
    );
  };

  return (
    <QrPaymentPage
      isLoad={isLoad}
      onConfirm={canConfirm ? confirm : undefined}
      operation={transfer}
      testIDPrefix="send-qr">
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <QrCode size={32} color={colors.primary} />
        </View>
        <ZelioText
          heading={2}
          look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}
          style={centred}>
          {texts.qrPaymentTitle}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, fontWeight: 400, color: muted }} style={centred}>
          {texts.sendQrEnterAmount}
        </ZelioText>
      </View>
      <View style={styles.recipient}>
        <ResultDetailRow
          icon={<User size={20} color={colors.primary} />}
          label={texts.beneficiary}
          value={qrCodeData.name}
          testID="send-qr-name"
        />
        <View style={styles.divider} />
        <ResultDetailRow
          icon={<Phone size={20} color={colors.primary} />}
          label={texts.phoneNumberLabel}
          value={qrCodeData.phone}
          testID="send-qr-phone"
        />
      </View>
      <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.onSurface }}>
        {texts.amountToPay}
      </ZelioText>
      <AmountBox
        controller={amountController}
        accessibilityLabel={texts.amountToPay}
        hint={texts.resultAmount}
        borderColor={insufficient ? colors.invalidAmount : colors.primary}
        testID="send-qr-amount"
      />
      <BalancePanel balance={available} insufficient={insufficient} testIDPrefix="send-qr" />
    </QrPaymentPage>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, marginBottom: 8 },
  headerIcon: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  recipient: {
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  divider: { height: 1, backgroundColor: colors.border },
});
