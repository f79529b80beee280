/*
 * Draws the deposit form and takes a merchant from a typed or scanned number and an amount to the
 * PIN gate. The two text controllers hold the input. Each change of the amount is checked against
 * the balance, and that verdict drives the border, the message and the button. A tap on the button
 * checks again with the current balance, then hands the number to the recipient lookup, which
 * opens the PIN gate. The deposit itself runs from that gate, through the operation given to
 * `useRecipientLookup`, and reads the amount only then.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import Check from 'lucide-react-native/icons/check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Phone from 'lucide-react-native/icons/phone';
import QrCode from 'lucide-react-native/icons/qr-code';
import Wallet from 'lucide-react-native/icons/wallet';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { currencyTagText } from '../../l10n/french_texts';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useControllerText, useTextEditingController } from '../../utils/text_editing_controller';
import { notify } from '../../utils/notify';
import { CustomLoading } from '../../utils/widgets/custom_loading';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextField } from '../../utils/widgets/zelio_text_field';
import { formatCurrency } from '../../utils/zelio_utilities';
import { AmountInput } from './amount_input';
import { checkAmountAgainstBalance, depositRefusal, readWholeAmount } from './deposit_amount';
import { BackArrow, fadeAndSlide, formStyles, SectionTitle } from './operation_parts';
import { useRecipientLookup } from './recipient_lookup';
import { useEntrance } from './use_entrance';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
/**
 * Built once at load, so each render passes `useEntrance` the same function.
 */
const easeOut = Easing.out(Easing.ease);

/** "/depot": a merchant puts money into a customer's wallet, found by phone number. */
export function DepositScreen() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  // The controller and its state serve different ends. Handlers read `pay.state` when they run and
  // so get the latest balance, while the values taken from `useNotifierState` below are those of
  // the current render.
  const pay = useProvider(payControllerProvider);
  const { balance, isLoad } = useNotifierState(payControllerProvider);
  const phoneController = useTextEditingController();
  const amountController = useTextEditingController();
  // The controllers are read directly in handlers; these two copies make the screen render again
  // as the text changes, which the button's state depends on.
  const phone = useControllerText(phoneController);
  const amount = useControllerText(amountController);
  // Starts as valid so that an untouched form has no red border. The button stays off all the
  // same, because `enabled` also asks for a non-empty amount.
  const [check, setCheck] = useState<{ isAmountValid: boolean; errorText?: string }>({
    isAmountValid: true,
  });
  // One value drives both the fade and the slide of the card: at 0.5 it is half opaque and 15
  // below its place.
  const progress = useEntrance(300, easeOut);

  // Runs when the amount's text changes, not when the balance does, so a verdict can be older than
  // the balance shown; `confirm` makes up for that. With a balance of 1000, the text "1.000"
  // passes and "10.001" does not. What `addListener` returns becomes the effect's cleanup.
  useEffect(
    () =>
      amountController.addListener(() =>
        setCheck(checkAmountAgainstBalance(amountController.text, pay.state.balance, texts)),
      ),
    [amountController, pay, texts],
  );

  // The number comes from the lookup, so the deposit goes to the one that was looked up; the
  // amount comes from the field. The gate passes the same `confirmation` again on a new PIN after
  // a failure, and it must go on unchanged for the server to recognise the retry.
  const lookUp = useRecipientLookup((wallet, toUserPhone, fromUserId, confirmation) => {
    // The amount of the moment the gate runs the deposit.
    const value = readWholeAmount(amountController.text) ?? Number.NaN;
    return wallet.operationDeposite({ toUserPhone, fromUserId, amount: value }, confirmation);
  });

  const confirm = async () => {
    // Tests both fields again at the tap. If 30 was typed while the balance covered it and the
    // balance has since fallen to -50, the button is still on and this is what stops the deposit.
    const refusal = depositRefusal(
      amountController.text,
      phoneController.text,
      pay.state.balance,
      texts,
    );
    if (refusal !== undefined) {
      notify.longToast(refusal);
      return;
    }
    // The text goes on as typed, spaces included. A second tap during a lookup is ignored by the
    // hook, so there is no guard here.
    await lookUp(phoneController.text);
  };

  const scan = async () => {
    // `leave` keeps a quick second tap from opening two scanners.
    const scanned = await leave(() => appNavigator.pushForResult('/scan_page'));
    // Closing the scanner without a code gives no string, and the number already typed then stays.
    // A scanned one replaces the whole text.
    if (typeof scanned === 'string') {
      phoneController.setText(scanned);
    }
  };

  // All three parts are needed: the verdict is valid before anything is typed, so the empty amount
  // has to be ruled out separately. The number only has to be non-empty here.
  const enabled = check.isAmountValid && amount !== '' && phone !== '';
  // A cleared amount is invalid, but it gets only the red border: there is no sum to complain
  // about.
  const showError = !check.isAmountValid && amount !== '';

  // While `isLoad` is true a spinner takes the button's place, so nothing can be confirmed twice.
  // When `enabled` is false the button gets no handler, which is what disables it. The balance
  // line shows 0 until a balance has been loaded. `keyboardShouldPersistTaps` lets a tap on the
  // scan button count while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page} testID="deposit-screen">
      <ZelioAppBar
        title={texts.depositAppBar}
        leading={<BackArrow label={texts.back} testID="deposit-back" />}
      />
      <Animated.View style={[styles.card, fadeAndSlide(progress, progress)]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.headerIcon}>
              <Wallet size={36} color={colors.primary} />
            </View>
            <ZelioText variant="titleLarge" heading={2} style={styles.headerTitle}>
              {texts.depositTitle}
            </ZelioText>
            <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.textSecondary }}>
              {`${texts.depositCurrentBalance} ${formatCurrency(balance?.balance ?? 0, true)}`}
            </ZelioText>
          </View>

          <SectionTitle icon={<Phone size={18} color={colors.primary} />}>
            {texts.depositPhoneSection}
          </SectionTitle>
          <ZelioTextField
            controller={phoneController}
            hint={texts.beneficiaryHint}
            keyboardType="phone-pad"
            radius={9999}
            testID="deposit-phone"
            suffixIcon={
              <Pressable
                role="button"
                aria-label={texts.scanRecipientCode}
                onPress={() => void scan()}
                style={styles.scan}
                testID="deposit-scan">
                <QrCode size={22} color={colors.onPrimary} />
              </Pressable>
            }
          />

          <SectionTitle icon={<Banknote size={18} color={colors.primary} />}>
            {texts.depositAmountSection}
          </SectionTitle>
          <View
            style={[
              styles.amountBox,
              {
                borderColor: check.isAmountValid
                  ? withOpacity(colors.primary, 0.3)
                  : colors.invalidAmount,
              },
            ]}
            testID="deposit-amount-box">
            <AmountInput
              controller={amountController}
              accessibilityLabel={texts.depositAmountSection}
              testID="deposit-amount"
            />
            <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.primary }}>
              {currencyTagText}
            </ZelioText>
          </View>
          {showError ? (
            <View style={styles.error} testID="deposit-amount-error">
              <CircleAlert size={16} color={colors.invalidAmount} />
              <ZelioText
                accessibilityLiveRegion="polite"
                look={{ fontSize: 13, fontWeight: 500, color: colors.invalidAmount }}
                style={styles.errorText}>
                {check.errorText ?? texts.invalidAmount}
              </ZelioText>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.action}>
          {isLoad ? (
            <View style={styles.spinner} testID="deposit-busy">
              <CustomLoading />
            </View>
          ) : (
            <ZelioButton
              text={texts.depositValidate.toUpperCase()}
              icon={<Check size={20} color={colors.onPrimary} />}
              onPressed={enabled ? () => void confirm() : undefined}
              testID="deposit-validate"
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `formStyles` brings the page, card and content styles shared with the withdrawal. It is spread
 * first, so a key of the same name added below would override it for this screen alone.
 */
const styles = StyleSheet.create({
  ...formStyles,
  header: { alignItems: 'center', marginBottom: 24 },
  headerIcon: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
    marginBottom: 12,
  },
  headerTitle: { marginBottom: 6 },
  scan: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  amountBox: {
    height: 60,
    borderRadius: 30,
    borderWidth: 1.5,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
  },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 12 },
  errorText: { marginLeft: 6, flexShrink: 1 },
  action: { padding: 20 },
  spinner: { height: 56 },
});
