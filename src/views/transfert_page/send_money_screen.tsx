import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import PhoneIcon from 'lucide-react-native/icons/phone';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { payControllerProvider } from '../../controllers/pay_controller';
import { amountCurrencyTag, fillTheFieldsMessage } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { MoneyData } from '../../models/money_data';
import type { SendMoneyData } from '../../models/send_money_data';
import { useNotifierState } from '../../providers/provider';
import { notify } from '../../utils/notify';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useControllerText } from '../../utils/text_editing_controller';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextInput } from '../../utils/widgets/zelio_text_input';
import { formatCurrency } from '../../utils/zelio_utilities';
import { useAmountController, type AmountController } from './amount_controller';
import { contactInitial } from './contact_with_phone';
import { fromReceiveText, fromSendText, readAmount } from './transfer_fee';
import { BackArrow, useEntrance } from './transfer_widgets';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors, textTheme } = ZelioLightTheme.theme;

/**
 * The two linked fields: a change of either (typing, a paste, a text set by the other, a move of
 * its caret or selection) sets its empty flag and, unless it was written by the other's
 * computation, computes the other field and the fee.
 */
function useLinkedAmounts(data: SendMoneyData) {
  // The texts live in the controllers, not in React state, so a listener can write the other field
  // directly. Only the empty flags and the fee are state.
  const send = useAmountController();
  const receive = useAmountController();
  const [sendEmpty, setSendEmpty] = useState(true);
  const [receiveEmpty, setReceiveEmpty] = useState(true);
  const [fee, setFee] = useState(0);
  // Undefined when the route came without fee data; the computations are then handed no table, and
  // `onContinue` refuses to go further.
  const brackets = data.fees?.uvFeesTables;

  useEffect(() => {
    // One flag for both links. It lives in the effect's closure, so it is shared by the two
    // listeners, and changing it causes no render.
    let updating = false;
    const link = (
      from: AmountController,
      to: AmountController,
      setEmpty: (empty: boolean) => void,
      compute: typeof fromSendText,
    ) =>
      from.addListener(() => {
        // Done before the guard, so that a field filled by the other's computation also gets its
        // flag right. Clearing the receive field writes "0" to send, and send must then count as
        // filled.
        setEmpty(from.text === '');
        if (updating) {
          return;
        }
        // Raised before the other field is written, because that write triggers the other
        // listener. Typing 10 001 sets receive to 9 846 with a fee of 155; without the flag the
        // receive listener would answer by computing 10 051 and overwrite what was just typed.
        updating = true;
        try {
          const { otherText, fee: next } = compute(from.text, brackets);
          to.setText(otherText);
          setFee(next);
        } finally {
          // In a `finally`, as a computation that threw would otherwise leave the flag up and both
          // fields would stop following each other.
          updating = false;
        }
      });
    const stopSend = link(send, receive, setSendEmpty, fromSendText);
    const stopReceive = link(receive, send, setReceiveEmpty, fromReceiveText);
    // Both listeners go when the table changes or the screen unmounts. Without this the old pair
    // would keep computing with the former table beside the new one.
    return () => {
      stopSend();
      stopReceive();
    };
  }, [send, receive, brackets]);

  return { send, receive, sendEmpty, receiveEmpty, fee };
}

/**
 * One amount input with its round icon, which stands to the left or right of the field according
 * to `iconFirst`. The hint also serves as the accessibility label of both the icon and the input.
 */
function AmountField({
  controller,
  hint,
  icon,
  iconFirst,
  autoFocus,
  testID,
}: {
  controller: AmountController;
  hint: string;
  icon: React.ReactNode;
  iconFirst: boolean;
  autoFocus?: boolean;
  testID: string;
}) {
  const button = (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} style={styles.fieldIcon}>
      {icon}
    </Pressable>
  );
  return (
    <View style={styles.fieldRow}>
      {iconFirst ? button : null}
      <View style={styles.field}>
        <ZelioTextInput
          controller={controller}
          hint={hint}
          keyboardType="number-pad"
          autoFocus={autoFocus}
          textStyle={textTheme.titleLarge}
          containerStyle={styles.fieldInput}
          padding={{ top: 14, bottom: 14, left: 14, right: 8 }}
          accessibilityLabel={hint}
          testID={testID}
        />
        <ZelioText variant="labelLarge" style={styles.tag}>
          {amountCurrencyTag}
        </ZelioText>
      </View>
      {iconFirst ? null : button}
    </View>
  );
}

/** "/sendMoney": how much to send or to receive, the fee, and the balance it must fit in. */
export function SendMoneyScreen({ data }: { data: SendMoneyData }) {
  const texts = useAppLocalizations();
  const { balance } = useNotifierState(payControllerProvider);
  const { send, receive, sendEmpty, receiveEmpty, fee } = useLinkedAmounts(data);
  const entrance = useEntrance(30);
  const leave = useLeaveOnce();

  // Without a known balance the screen shows, and counts, zero.
  const available = balance?.balance ?? 0;
  const sendText = useControllerText(send);
  const receiveText = useControllerText(receive);
  const sendAmount = readAmount(sendText);
  const receiveAmount = readAmount(receiveText);
  const covered = sendAmount !== undefined && available >= sendAmount;
  const enabled =
    covered &&
    !sendEmpty &&
    !receiveEmpty &&
    sendAmount !== undefined &&
    receiveAmount !== undefined;
  const name = data.contact.displayName;
  const number = data.contact.phones[0]?.number;

  const onContinue = () => {
    if (send.text === '' || receive.text === '') {
      notify.snackBar(fillTheFieldsMessage, { isError: true });
      return;
    }
    const fees = data.fees;
    if (!fees) {
      return;
    }
    leave(() => appNavigator.push('/recap', new MoneyData(send.text, fee, fees)));
  };

  const tint = covered ? colors.primary : colors.invalidAmount;
  return (
    <View style={styles.page} testID="send-money-screen">
      <ZelioAppBar title={texts.sendMoneyTitle} leading={<BackArrow testID="send-money-back" />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.card, entrance]}>
          <View style={styles.recipient}>
            <View style={styles.initial}>
              <ZelioText variant="titleLarge" style={{ color: colors.primary }}>
                {contactInitial(name)}
              </ZelioText>
            </View>
            <View style={styles.recipientText}>
              <ZelioText variant="bodyMedium" style={styles.dimmed}>
                {texts.recipientCaption}
              </ZelioText>
              <ZelioText variant="bodyLarge" style={styles.bold} testID="send-money-name">
                {name}
              </ZelioText>
              <View style={styles.numberRow}>
                <PhoneIcon size={14} color={colors.textMuted} />
                <ZelioText variant="bodyMedium" style={styles.dimmed} testID="send-money-number">
                  {number ?? texts.noNumber}
                </ZelioText>
              </View>
            </View>
          </View>
          <ZelioText variant="bodyMedium" style={styles.balance} testID="send-money-balance">
            {texts.balancePrefix + formatCurrency(available, true)}
          </ZelioText>
          <AmountField
            controller={send}
            hint={texts.toSend}
            icon={<ArrowUp size={20} color={colors.primary} />}
            iconFirst
            autoFocus
            testID="send-money-send"
          />
          <AmountField
            controller={receive}
            hint={texts.toReceive}
            icon={<ArrowDown size={20} color={colors.primary} />}
            iconFirst={false}
            testID="send-money-receive"
          />
          <View
            style={[styles.feeBox, { backgroundColor: withOpacity(tint, 0.1), borderColor: tint }]}
            testID="send-money-fee">
            <ZelioText variant="bodyLarge" style={[styles.bold, { color: tint }]}>
              {`${formatCurrency(fee, true)} ${texts.feesSuffix}`}
            </ZelioText>
          </View>
          {!covered && !sendEmpty ? (
            <View style={styles.warning} testID="send-money-insufficient">
              <CircleAlert size={16} color={colors.invalidAmount} />
              <ZelioText variant="bodyMedium" style={{ color: colors.invalidAmount }}>
                {texts.insufficientBalance}
              </ZelioText>
            </View>
          ) : null}
        </Animated.View>
        <View style={styles.button}>
          <ZelioButton
            text={texts.continueButton.toUpperCase()}
            onPressed={enabled ? onContinue : undefined}
            testID="send-money-continue"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `fieldInput` and `recipientText` take the width left in their rows, which keeps the currency tag
 * at the field's right edge and a long name inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.surface, gap: 14 },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initial: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  recipientText: { flex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dimmed: { color: colors.textMuted },
  bold: { fontWeight: '700' },
  balance: { fontWeight: '600' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  fieldInput: { flex: 1 },
  tag: { paddingRight: 14, color: colors.textMuted },
  feeBox: { padding: 12, borderRadius: 12, borderWidth: 1, alignItems: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { marginTop: 24 },
});
