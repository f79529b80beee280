import Calendar from 'lucide-react-native/icons/calendar';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Coins from 'lucide-react-native/icons/coins';
import Receipt from 'lucide-react-native/icons/receipt';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { MoneyData } from '../../models/money_data';
import { TransactionData } from '../../models/transaction_data';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency, formatDateCustom } from '../../utils/zelio_utilities';
import { transferAction } from './transfer_confirmation';
import { readAmount } from './transfer_fee';
import { BackArrow, Chip, DetailRow, useEntrance } from './transfer_widgets';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/** "/recap": the totals of the transfer, handed to the PIN gate on Validate. */
export function RecapScreen({ data }: { data: MoneyData }) {
  const texts = useAppLocalizations();
  const pay = useProvider(payControllerProvider);
  const { user } = useNotifierState(authControllerProvider);
  const entrance = useEntrance(30);
  const leave = useLeaveOnce();
  const amount = formatCurrency(readAmount(data.amountText) ?? 0, true);

  const onValidate = () => {
    const userId = user?.id;
    if (userId == null) {
      return;
    }
    leave(() =>
      appNavigator.replace(
        '/pin',
        new TransactionData({
          callback: transferAction(pay, userId, data),
          returnResult: false,
          canGoBack: true,
        }),
      ),
    );
  };

  const iconColor = colors.primary;
  return (
    <View style={styles.page} testID="recap-screen">
      <ZelioAppBar title={texts.recapTitle} leading={<BackArrow testID="recap-back" />} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.card, entrance]}>
          <Chip
            icon={<ClipboardList size={14} color={colors.primary} />}
            text={texts.recapDetailsChip}
            color={colors.primary}
          />
          <ZelioText variant="labelLarge" style={styles.caption}>
            {texts.totalAmount}
          </ZelioText>
          <ZelioText variant="headlineMedium" style={styles.bold} testID="recap-total">
            {amount}
          </ZelioText>
          <View style={styles.divider} />
          <DetailRow
            icon={<Coins size={18} color={iconColor} />}
            label={texts.recapAmount}
            tint={colors.primary}>
            <ZelioText variant="bodyLarge" style={styles.value} testID="recap-amount">
              {amount}
            </ZelioText>
          </DetailRow>
          <DetailRow
            icon={<Receipt size={18} color={iconColor} />}
            label={texts.recapFees}
            tint={colors.primary}>
            <ZelioText variant="bodyLarge" style={styles.value} testID="recap-fees">
              {formatCurrency(data.fee, true)}
            </ZelioText>
          </DetailRow>
          <DetailRow
            icon={<Calendar size={18} color={iconColor} />}
            label={texts.recapDate}
            tint={colors.primary}>
            <ZelioText variant="bodyLarge" style={styles.value} testID="recap-date">
              {formatDateCustom(new Date())}
            </ZelioText>
          </DetailRow>
        </Animated.View>
        <View style={styles.button}>
          <ZelioButton
            text={texts.validateTransaction}
            onPressed={onValidate}
            testID="recap-validate"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's `gap` spaces the chip, the total and the detail rows, so these need no margins of
 * their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 16 },
  card: { padding: 20, borderRadius: 16, backgroundColor: colors.surface, gap: 12 },
  caption: { textAlign: 'center', letterSpacing: 1.5, color: colors.textMuted },
  bold: { fontWeight: '700', textAlign: 'center' },
  value: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  dimmed: { color: colors.textMuted },
  button: { marginTop: 24 },
});
