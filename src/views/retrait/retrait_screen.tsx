/*
 * Collects a customer's phone number and an amount, then starts a withdrawal from that customer's
 * wallet. Two text controllers hold the input: their rendered values drive the valid marks, the
 * border colour and the button, while the press handler reads the controllers directly. Pressing
 * the button passes the prefixed number to the hook from useRecipientLookup, whose callback
 * receives the wallet and the customer's id and only then runs the withdrawal. The balance and the
 * busy flag come from the shared pay controller state, so the spinner follows that state and not a
 * flag of this screen.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUpFromLine from 'lucide-react-native/icons/arrow-up-from-line';
import Banknote from 'lucide-react-native/icons/banknote';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import Phone from 'lucide-react-native/icons/phone';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useNotifierState } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { notify } from '../../utils/notify';
import { useControllerText, useTextEditingController } from '../../utils/text_editing_controller';
import { CustomLoading } from '../../utils/widgets/custom_loading';
import { CustomTextFormFieldOTP } from '../../utils/widgets/custom_text_form_field_otp';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';
import { AmountBox } from '../depot/amount_input';
import { readWholeAmount } from '../depot/deposit_amount';
import {
  BackArrow,
  fadeAndSlide,
  formStyles,
  GreenPill,
  HeldButton,
  SectionTitle,
} from '../depot/operation_parts';
import { useRecipientLookup } from '../depot/recipient_lookup';
import { interval, useEntrance } from '../depot/use_entrance';

/**
 * Read once when the module loads, because the style sheet at the bottom needs the colours outside
 * any component.
 */
const { colors } = ZelioLightTheme.theme;
/**
 * Fade and slide run over the same span of one progress value and differ only in their curve: the
 * fade eases at both ends, the slide starts fast and slows into place.
 */
const fadeEasing = Easing.inOut(Easing.ease);
const slideEasing = Easing.out(Easing.cubic);

/** Whether the number, without the blanks around it, is long enough to look the customer up. */
export function isWithdrawalPhoneValid(phone: string): boolean {
  // Counts characters after trimming, not digits: " 1234567 " has nine characters but trims to
  // seven and fails, while "12345678" passes. Spaces inside the number still count.
  return phone.trim().length >= 8;
}

/**
 * "/retrait": the signed-in user takes money out of a customer's wallet, the customer found by
 * number with the chosen country's prefix. The balance is shown, not checked.
 */
export function RetraitScreen() {
  const texts = useAppLocalizations();
  // While balance is undefined the balance row is left out altogether. While isLoad is true a
  // spinner replaces the button, so there is nothing to press a second time.
  const { balance, isLoad } = useNotifierState(payControllerProvider);
  const phoneController = useTextEditingController();
  const amountController = useTextEditingController();
  // These two copies re-render the screen as the user types. The handlers below use the
  // controllers' own text instead, which is current even if they were created by an earlier
  // render.
  const phone = useControllerText(phoneController);
  const amount = useControllerText(amountController);
  // Filled by the phone field through onCountryChanged and kept apart from the typed number; the
  // two are joined only when the user confirms.
  const [dialCode, setDialCode] = useState('');
  const progress = useEntrance(800);
  const fade = interval(progress, 0, 1, fadeEasing);
  const slide = interval(progress, 0, 1, slideEasing);

  const isPhoneValid = isWithdrawalPhoneValid(phone);
  // Only asks that something was typed; the text is read as a number later, when the withdrawal
  // runs.
  const isAmountValid = amount !== '';
  // Both conditions must hold: with "12345678" as the phone and an empty amount this is true &&
  // false, so the button is passed enabled as false.
  const enabled = isPhoneValid && isAmountValid;

  // The callback gets the wallet, both parties and the confirmation from the hook; the amount is
  // the one input it fetches itself. Text that gives no whole amount becomes NaN, which keeps the
  // value a number without passing it off as zero.
  const lookUp = useRecipientLookup((wallet, fromUserPhone, toUserId, confirmation) => {
    // The amount of the moment the gate runs the withdrawal.
    const value = readWholeAmount(amountController.text) ?? Number.NaN;
    // The result is returned so that the hook receives the outcome of the withdrawal. The
    // confirmation travels as a separate argument beside the request, not as one of its fields.
    return wallet.operationWithdrawal(
      { fromUserPhone, toUserId, amount: value, description: '', hash: '' },
      confirmation,
    );
  });

  const confirm = async () => {
    // Tested again at press time on the controller's current text. An empty amount ends here with
    // a message, before any lookup is started.
    if (amountController.text === '') {
      notify.longToast(texts.enterAmount);
      return;
    }
    // The prefix goes directly in front of the number with no separator: "+33" and "12345678"
    // would give "+3312345678".
    await lookUp(`${dialCode}${phoneController.text}`);
  };

  // The button's view sits outside the ScrollView, so it stays in place while the form scrolls.
  // With taps set to "handled", a press on a control inside the form works while the keyboard is
  // open instead of just closing it.
  return (
    <View style={styles.page} testID="retrait-screen">
      <ZelioAppBar
        leading={<BackArrow label={texts.back} testID="retrait-back" />}
        bottom={
          <GreenPill
            opacity={fade}
            icon={<ArrowUpFromLine size={16} color={colors.success} />}
            text={texts.withdrawAppBar}
            isHeading
          />
        }
      />
      <Animated.View style={[styles.card, fadeAndSlide(fade, slide)]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.info}>
            <View style={styles.infoTitle}>
              <Info size={18} color={colors.success} />
              <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.success }}>
                {texts.withdrawInfoTitle}
              </ZelioText>
            </View>
            <ZelioText
              look={{ fontSize: 14, fontWeight: 400, color: colors.textSecondary }}
              style={styles.centred}>
              {texts.withdrawInfoText}
            </ZelioText>
          </View>

          <SectionTitle icon={<Phone size={18} color={colors.primary} />}>
            {texts.withdrawPhoneSection}
          </SectionTitle>
          <CustomTextFormFieldOTP
            hint={texts.beneficiaryHint}
            controller={phoneController}
            keyboardType="phone-pad"
            color={colors.surface}
            validator={(value) => (value === '' ? texts.withdrawFieldRequired : null)}
            onCountryChanged={setDialCode}
            testID="retrait-phone"
          />
          {isPhoneValid ? (
            <View style={styles.valid} testID="retrait-phone-valid">
              <CircleCheck size={16} color={colors.success} />
              <ZelioText look={{ fontSize: 13, fontWeight: 600, color: colors.success }}>
                {texts.validNumber}
              </ZelioText>
            </View>
          ) : null}

          <SectionTitle icon={<Banknote size={18} color={colors.primary} />}>
            {texts.withdrawAmountSection}
          </SectionTitle>
          <AmountBox
            controller={amountController}
            accessibilityLabel={texts.withdrawAmountSection}
            borderColor={isAmountValid ? colors.primary : colors.border}
            testID="retrait-amount"
          />

          {balance !== undefined ? (
            <View style={styles.balance} testID="retrait-balance">
              <Wallet size={18} color={colors.primary} />
              <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.textSecondary }}>
                {texts.availableBalance}
              </ZelioText>
              <ZelioText
                look={{ fontSize: 15, fontWeight: 700, color: colors.onSurface }}
                style={styles.balanceValue}>
                {formatCurrency(balance.balance, true)}
              </ZelioText>
            </View>
          ) : null}
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.action, { opacity: fade }]}>
        {isLoad ? (
          <View style={styles.spinner} testID="retrait-busy">
            <CustomLoading />
          </View>
        ) : (
          <HeldButton
            label={texts.confirmWithdrawal}
            trailingIcon={<ArrowRight size={20} color={colors.onPrimary} />}
            enabled={enabled}
            onPress={() => void confirm()}
            testID="retrait-confirm"
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The page, card and content styles used above come from formStyles. The spread has to stay first:
 * a later entry with the same key replaces the shared one. In the balance row, the automatic left
 * margin pushes the value to the far edge.
 */
const styles = StyleSheet.create({
  ...formStyles,
  info: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(colors.success, 0.4),
    backgroundColor: withOpacity(colors.success, 0.08),
    alignItems: 'center',
    gap: 6,
  },
  infoTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  valid: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginLeft: 12 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
  },
  balanceValue: { marginLeft: 'auto' },
  action: { padding: 16 },
  spinner: { height: 56 },
});
