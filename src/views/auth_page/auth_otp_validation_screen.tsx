/*
 * Holds the typed code in local state and passes it to the auth controller, whose state supplies
 * the loading status and the resend countdown. A code reaches `handleSubmit` by two paths: the
 * cells report it complete, or the verify button is pressed. An accepted code needs nothing
 * further here, while a refused one empties the cells and gives them the keyboard back. That
 * happens at once if the screen still has the focus, otherwise on its next focus, with a ref
 * carrying the request between the two moments.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Check from 'lucide-react-native/icons/check';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStandardTexts } from '../../l10n/standard_localizations';
import { useNotifierState, useProvider } from '../../providers/provider';
import { AuthStatus } from '../../state_object/auth_state';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioCard } from '../../utils/widgets/zelio_card';
import { ZelioCodeCells, type ZelioCodeCellsHandle } from '../../utils/widgets/zelio_code_cells';
import { notify } from '../../utils/notify';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { AuthFooter } from './auth_footer';
import { usePopOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
/**
 * Used for the check in `handleSubmit` and for enabling the verify button. The cells are not given
 * it, so changing it here alone does not change when they report a complete code.
 */
const codeLength = 6;

/** "/auth_otp": the six-digit code received by SMS, and a new code once the countdown ends. */
export function AuthOTPValidationScreen() {
  const texts = useAppLocalizations();
  const standard = useStandardTexts();
  const auth = useProvider(authControllerProvider);
  // The countdown is not timed here: this screen just displays `resendTimer` and opens the resend
  // button when `canResend` turns true.
  const { status, canResend, resendTimer } = useNotifierState(authControllerProvider);
  const navigation = useNavigation();
  const popBack = usePopOnce();
  const [code, setCode] = useState('');
  const busy = status === AuthStatus.loading;
  // Null, undefined or an empty text leaves the number's pill out of the header.
  const phone = auth.pendingPhone;
  const cells = useRef<ZelioCodeCellsHandle>(null);
  // The cells take the keyboard back once the refusal's dialog over this screen has closed.
  const refocus = useRef(false);
  // Runs each time the screen gains the focus, including its first opening, when the ref is still
  // false and nothing happens. The empty dependency list keeps the callback the same between
  // renders; a new one per render would run the effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (refocus.current) {
        // Cleared before focusing, so one refusal gives one refocus and a later return to the
        // screen does not raise the keyboard again.
        refocus.current = false;
        cells.current?.focus();
      }
    }, []),
  );

  // Takes the code as an argument because `code` in this closure dates from the last render: when
  // the cells report the sixth digit, it may still hold five.
  const handleSubmit = async (value: string) => {
    // A value of any other length, say "84942" with five digits, shows the message and sends
    // nothing.
    if (value.length !== codeLength) {
      notify.snackBar(texts.codeLengthRequired, { isError: true });
      return;
    }
    // On success the digits stay in the cells and this screen does no navigation of its own.
    if (await auth.verifyOtp(value)) {
      return;
    }
    // Refused: the cells are emptied for the next try.
    setCode('');
    // Asked after the wait, since the refusal may have opened a dialog over this screen meanwhile.
    // Focusing the cells then would bring up the keyboard for a field behind the dialog.
    if (navigation.isFocused()) {
      cells.current?.focus();
    } else {
      // A ref, not state: setting it causes no render, and the unchanging focus callback still
      // reads its current value.
      refocus.current = true;
    }
  };

  // The verify button has a press handler only when no request is loading and six digits are
  // present, so five digits leave it disabled. In the resend button, `canResend` decides the
  // press, the label and the colours together, which keeps them in step. With "handled", a tap on
  // a button works while the keyboard is open, instead of being spent on closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={standard.backButtonLabel}
          onPress={popBack}
          style={styles.back}>
          <ArrowLeft size={20} color={colors.onSurface} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.badge}>
            <MessageSquareText size={32} color={colors.primary} />
          </View>
          <ZelioText variant="headlineMedium" heading={1}>
            {texts.codeScreenTitle}
          </ZelioText>
          <ZelioText variant="bodyLarge">{texts.codeScreenHint}</ZelioText>
          {phone ? (
            <View style={styles.pill} testID="pending-phone">
              <ZelioText look={{ fontSize: 14, fontWeight: 600, color: colors.primary }}>
                {phone}
              </ZelioText>
            </View>
          ) : null}
        </View>

        <ZelioCard
          child={
            <View>
              <ZelioText variant="titleLarge" heading={2} style={styles.cardTitle}>
                {texts.codeCardTitle}
              </ZelioText>
              <ZelioCodeCells
                ref={cells}
                value={code}
                onChangeText={setCode}
                onComplete={(value) => void handleSubmit(value)}
                accessibilityLabel={texts.codeCardTitle}
                testID="otp-cells"
              />
              <View style={styles.verify}>
                <ZelioButton
                  text={texts.verifyCode}
                  isLoading={busy}
                  onPressed={
                    busy || code.length !== codeLength ? undefined : () => void handleSubmit(code)
                  }
                  icon={<Check size={20} color={colors.onPrimary} />}
                  testID="otp-verify"
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={canResend ? texts.resendCode : texts.resendCodeIn(resendTimer)}
                aria-disabled={!canResend}
                disabled={!canResend}
                onPress={() => void auth.refreshPhoneOtp()}
                style={styles.resend}
                testID="otp-resend">
                <RefreshCw size={16} color={canResend ? colors.primary : colors.textHint} />
                <ZelioText
                  look={{
                    fontSize: 14,
                    fontWeight: 600,
                    color: canResend ? colors.primary : colors.textHint,
                  }}>
                  {canResend ? texts.resendCode : texts.resendCodeIn(resendTimer)}
                </ZelioText>
              </Pressable>
            </View>
          }
        />
      </ScrollView>
      <AuthFooter />
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, from the colours read above. A radius of 36 on the 72-wide
 * badge makes a circle; 999 is far more than half the height of the pill or the resend button, so
 * their ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 24, gap: 24 },
  header: { alignItems: 'center', gap: 8 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withOpacity(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  pill: {
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  cardTitle: { marginBottom: 16 },
  verify: { marginTop: 24 },
  resend: {
    marginTop: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
  },
});
