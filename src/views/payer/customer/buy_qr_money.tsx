import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Store from 'lucide-react-native/icons/store';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wallet from 'lucide-react-native/icons/wallet';
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../../app/app_navigator';
import { authControllerProvider } from '../../../controllers/auth_controller';
import { payControllerProvider } from '../../../controllers/pay_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useStandardTexts } from '../../../l10n/standard_localizations';
import { MoneyConfirmation } from '../../../models/money_confirmation';
import type { QrCodeData } from '../../../models/qr_code_data';
import { useNotifierState, useProvider } from '../../../providers/provider';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { failureName } from '../../../utils/error_text';
import { logger } from '../../../utils/logger';
import { notify } from '../../../utils/notify';
import { formatCurrency } from '../../../utils/zelio_utilities';
import { CustomLoading } from '../../../utils/widgets/custom_loading';
import { ZelioAppBar } from '../../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../../utils/widgets/zelio_button';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { useEntrance } from '../entrance_progress';
import { readPaymentAmount } from './payment_amount';

const { colors } = ZelioLightTheme.theme;
const entranceMs = 300;
const warning = colors.error;
const muted = colors.textMuted;
const entrance = {
  fade: { from: 0, to: 1, easing: Easing.out(Easing.ease) },
  slide: { from: 30, to: 0, easing: Easing.out(Easing.ease) },
} as const;

/**
 * "/buy_qr_money": the payee and the amount of a scanned payment code next to the balance. The
 * payment can be confirmed only when a balance is known and covers an amount above 0; it then
 * goes through `PayController.buyQrMoney`, which opens the result in this screen's place.
 */
export function BuyQrMoneyScreen({ qrCodeData }: { qrCodeData: QrCodeData }) {
  const texts = useAppLocalizations();
  const standard = useStandardTexts();
  const pay = useProvider(payControllerProvider);
  const { balance, isLoad } = useNotifierState(payControllerProvider);
  const { user } = useNotifierState(authControllerProvider);
  const [amount] = useState(() => readPaymentAmount(qrCodeData.amount));
  // One payment of this code: a retry after a failure or a time-out is the same confirmation, so
  // the server pays it at most once.
  const [confirmation] = useState(() => new MoneyConfirmation());

  const { fade, slide } = useEntrance(entranceMs, entrance);

  // From the tap until the payment has ended, whatever it ended with: `isLoad` only turns on
  // after the reachability check, and a tap in between must not start a second payment.
  const paying = useRef(false);

  const available = balance?.balance;
  const covered = available !== undefined && available >= amount;
  const userId = user?.id;
  const canConfirm = covered && amount > 0 && userId !== undefined;

  const confirm = () => {
    if (paying.current || userId === undefined) {
      return;
    }
    if (amount <= 0) {
      notify.longToast(texts.invalidAmount);
      return;
    }
    paying.current = true;
    pay
      .buyQrMoney({ fromUserId: userId, qrCodeId: qrCodeData.id, amount }, confirmation)
      // The controller has told the person already.
      .catch((error: unknown) =>
        logger.debug(`[Paiement] Paiement du code échoué (${failureName(error)})`),
      )
      .finally(() => {
        paying.current = false;
      });
  };

  // Until a balance is known (or when its load failed) the screen says nothing of it.
  const balanceText = available === undefined ? '' : formatCurrency(available, true);

  return (
    <View style={styles.page} testID="buy-qr-money">
      <ZelioAppBar
        title={texts.qrPaymentTitle}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={() => appNavigator.pop()}
            hitSlop={8}
            testID="buy-qr-back">
            <ArrowLeft size={24} color={colors.onSurface} />
          </Pressable>
        }
      />
      <Animated.View
        style={[styles.card, { opacity: fade, transform: [{ translateY: slide }] }]}
        testID="buy-qr-card">
        <ScrollView contentContainerStyle={styles.cardContent}>
          <View style={styles.payee}>
            <View style={styles.payeeIcon}>
              <Store size={32} color={colors.primary} />
            </View>
            <ZelioText
              look={{ fontSize: 22, fontWeight: 700, color: colors.onSurface }}
              style={styles.centred}
              testID="buy-qr-payee">
              {qrCodeData.name}
            </ZelioText>
          </View>
          <ZelioText look={{ fontSize: 14, fontWeight: 500, color: muted }} style={styles.centred}>
            {texts.amountToPay}
          </ZelioText>
          <ZelioText
            look={{ fontSize: 32, fontWeight: 800, color: colors.onSurface }}
            style={styles.centred}
            testID="buy-qr-amount">
            {formatCurrency(amount, true)}
          </ZelioText>
          {available === undefined ? null : covered ? (
            <View style={styles.balanceLine} testID="buy-qr-available">
              <Wallet size={16} color={muted} />
              <ZelioText look={{ fontSize: 14, fontWeight: 500, color: muted }}>
                {texts.availableBalanceLine + balanceText}
              </ZelioText>
            </View>
          ) : (
            <View style={styles.warning} testID="buy-qr-insufficient">
              <TriangleAlert size={22} color={warning} />
              <View style={styles.warningTexts}>
                <ZelioText look={{ fontSize: 15, fontWeight: 700, color: warning }}>
                  {texts.insufficientBalance}
                </ZelioText>
                <ZelioText look={{ fontSize: 13, fontWeight: 500, color: warning }}>
                  {texts.currentBalanceIs + balanceText}
                </ZelioText>
              </View>
            </View>
          )}
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.buttons, { opacity: fade }]}>
        <View style={styles.confirm}>
          {isLoad ? (
            <CustomLoading />
          ) : (
            <ZelioButton
              text={texts.validatePayment}
              icon={<CircleCheck size={20} color={colors.onPrimary} />}
              onPressed={canConfirm ? confirm : undefined}
              testID="buy-qr-confirm"
            />
          )}
        </View>
        <ZelioButton
          text={standard.cancelButtonLabel.toUpperCase()}
          onPressed={() => appNavigator.push('/error_marchant')}
          testID="buy-qr-cancel"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: {
    flex: 1,
    margin: 20,
    borderRadius: 24,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  cardContent: { padding: 24, gap: 12 },
  payee: { alignItems: 'center', gap: 12, marginBottom: 12 },
  payeeIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  centred: { textAlign: 'center' },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: withOpacity(colors.error, 0.1),
  },
  warningTexts: { flex: 1, gap: 4 },
  buttons: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
  confirm: { height: 56 },
});
