/*
 * Leads through a PIN reset in three sections of one page: ask for a code, have it checked, choose
 * the new PIN. Two flags pick the section: sendVerificationCode sets codeSent, verifyCode sets
 * codeVerified, and neither is taken back, so the page only moves forward. The proof that
 * verifyCode receives waits in a ref until resetPin sends it with the new PIN. The three handlers
 * share the `busy` ref, so one request runs at a time, and each asks stillMounted after its await
 * before it touches the page.
 */
import MessageSquareLock from 'lucide-react-native/icons/message-square-lock';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { forgotPinTexts } from '../../l10n/french_texts';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { errorText, failureKind } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { BackArrowButton } from '../../utils/widgets/back_arrow_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioCodeCells, type ZelioCodeCellsHandle } from '../../utils/widgets/zelio_code_cells';
import { useReplacingSnackBar } from '../../utils/widgets/zelio_context';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { maskedPhone } from './masked_phone';
import { pinPageStyles } from './pin_page_styles';
import { useStillMounted } from './use_still_mounted';
import { usePopOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
/**
 * Asked of the recovery code and of the new PIN alike.
 */
const codeLength = 6;
const resendAfterSeconds = 60;

/**
 * "/forgotPin": a code sent to the account's recovery number, its check by the server, then the
 * new PIN. The server's acceptance of the code gives a reset proof, which the PIN save carries;
 * the proof lives only in this page's memory. Saved, the page closes back to the PIN gate.
 */
export function ForgotPinPage() {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  const auth = useProvider(authControllerProvider);
  const user = useNotifierState(authControllerProvider).user;
  const stillMounted = useStillMounted();
  // A step's message gives way to the next one: a mismatch never stays over the outcome.
  const showSnackBar = useReplacingSnackBar();
  // Used to give the keyboard back after a refusal: these cells after a wrong code, the next ones
  // after a mismatch.
  const codeCells = useRef<ZelioCodeCellsHandle>(null);
  const confirmCells = useRef<ZelioCodeCellsHandle>(null);

  const [code, setCode] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Spins the verify and save buttons, which belong to different sections; isSending is for the
  // send button.
  const [isLoading, setIsLoading] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useState(resendAfterSeconds);
  const [codeVerified, setCodeVerified] = useState(false);
  // The server's proof that it accepted the code, for the one PIN save it allows.
  const resetProof = useRef<string | undefined>(undefined);
  // The busy flags as of now, so a second tap before the next render sends nothing.
  const busy = useRef(false);

  // Kept in a ref so that startTimer and stopTimer find the interval begun in an earlier render,
  // and so that changing it renders nothing.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopTimer = useCallback(() => {
    // Undefined means that no interval runs, so stopping twice does no harm.
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);
  // Returns stopTimer as the cleanup, so the interval ends with the page. useCallback keeps the
  // function the same between renders; a new one each time would run the cleanup, and stop the
  // countdown, at the next render.
  useEffect(() => stopTimer, [stopTimer]);

  const startTimer = () => {
    // Ends an earlier interval before its handle is overwritten, since it could not be cleared
    // afterwards.
    stopTimer();
    timer.current = setInterval(() => {
      // The updater receives the current count. The `countdown` in this closure stays that of the
      // render that started the timer, so the display would stick after one tick.
      setCountdown((left) => {
        // At 1 this is the last tick: the interval ends and the count becomes 0, which brings up
        // the resend link.
        if (left <= 1) {
          stopTimer();
        }
        return Math.max(left - 1, 0);
      });
    }, 1000);
  };

  const masked = maskedPhone(user?.recoveryPhone);

  // Serves the first send and the resend. For a resend codeSent is already true, so success just
  // starts the countdown again.
  const sendVerificationCode = async () => {
    if (busy.current) {
      return;
    }
    const recoveryPhone = user?.recoveryPhone;
    const userId = user?.id;
    // Null and an empty string both mean no number. The check comes before `busy` is set, so this
    // return has nothing to undo.
    if (recoveryPhone == null || recoveryPhone === '' || userId == null) {
      showSnackBar(texts.noRecoveryNumber, { isError: true });
      return;
    }
    busy.current = true;
    setIsSending(true);
    try {
      await auth.sendPinRecoveryCode(userId);
      if (!stillMounted()) {
        return;
      }
      // Reached only when the call did not throw, so a failed send stays on the section it was
      // made from.
      setCodeSent(true);
      setIsSending(false);
      // A resend finds the count at 0, and the timer counts down from what it finds; without this
      // its first tick would end it again.
      setCountdown(resendAfterSeconds);
      startTimer();
      showSnackBar(texts.verificationCodeSent);
    } catch (error) {
      logger.debug(`[PIN] Envoi du code de récupération impossible (${failureKind(error)})`);
      if (stillMounted()) {
        setIsSending(false);
        showSnackBar(texts.sendCodeFailed + errorText(error), { isError: true });
      }
    } finally {
      busy.current = false;
    }
  };

  // The button uses the default, the code in state. The cells pass the completed value themselves,
  // as the `code` of this render may still lack the sixth digit.
  const verifyCode = async (value: string = code) => {
    if (busy.current) {
      return;
    }
    // "12345" stops here with a message and no request, which matters for the button, as it can be
    // pressed at any length.
    if (value.length !== codeLength) {
      showSnackBar(texts.validSixDigitCode, { isError: true });
      return;
    }
    const userId = user?.id;
    busy.current = true;
    setIsLoading(true);
    // `undefined` means the code was not accepted; without a user the result is the same, with no
    // request made.
    const proof = userId == null ? undefined : await auth.verifyPinRecoveryCode(userId, value);
    busy.current = false;
    if (!stillMounted()) {
      return;
    }
    setIsLoading(false);
    if (proof === undefined) {
      showSnackBar(texts.incorrectCode, { isError: true });
      // Empty cells let the next six digits complete them again and start the check without the
      // button.
      setCode('');
      codeCells.current?.focus();
      return;
    }
    // Stored before the section changes, so the new PIN is asked for only once there is a proof to
    // send with it.
    resetProof.current = proof;
    // The resend link leaves with this section, so the countdown has nothing left to show.
    stopTimer();
    setCodeVerified(true);
  };

  const resetPin = async () => {
    if (busy.current) {
      return;
    }
    // Length comes first: "86420" typed twice would pass the comparison below.
    if (newPin.length !== codeLength) {
      showSnackBar(texts.pinSixDigits, { isError: true });
      return;
    }
    // "864209" against "864208" ends here: the confirmation is emptied and focused, the new PIN
    // stays as typed.
    if (confirmPin !== newPin) {
      showSnackBar(texts.pinsDoNotMatch, { isError: true });
      setConfirmPin('');
      confirmCells.current?.focus();
      return;
    }
    const userId = user?.id;
    busy.current = true;
    setIsLoading(true);
    try {
      // The proof is the second argument, which a PIN change by a user who knows the PIN leaves
      // out. Without a user the empty answer has no status and is shown as a failure.
      const answer =
        userId == null ? {} : await auth.updatePin({ userId, pin: newPin }, resetProof.current);
      if (!stillMounted()) {
        return;
      }
      setIsLoading(false);
      if (answer.status === 'OK') {
        // Dropped once the save has succeeded; after a failure it stays, and another press on the
        // button sends it again.
        resetProof.current = undefined;
        showSnackBar(texts.pinChanged);
        appNavigator.pop();
      } else {
        showSnackBar(texts.pinChangeFailed, { isError: true });
      }
    } catch (error) {
      logger.debug(`[PIN] Réinitialisation impossible (${failureKind(error)})`);
      if (stillMounted()) {
        setIsLoading(false);
        showSnackBar(texts.pinChangeFailed, { isError: true });
      }
    } finally {
      busy.current = false;
    }
  };

  // codeVerified is tested first because codeSent stays true after the check. The sections in the
  // markup below are chosen in the same order.
  const [title, subtitle] = codeVerified
    ? [forgotPinTexts.resetTitle, forgotPinTexts.resetLine]
    : codeSent
      ? [forgotPinTexts.verifyTitle, forgotPinTexts.verifyLine + masked]
      : [forgotPinTexts.sendTitle, forgotPinTexts.sendLine + masked];

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; by default that tap would only close it. The countdown line and the resend link exclude
  // each other: the line shows from 60 down to 1, the link at 0.
  return (
    <View style={pinPageStyles.page} testID="forgot-pin-page">
      <ZelioAppBar
        title={texts.resetPinTitle}
        leading={<BackArrowButton onPress={pop} testID="forgot-pin-back" />}
      />
      <ScrollView contentContainerStyle={pinPageStyles.content} keyboardShouldPersistTaps="handled">
        <View style={[pinPageStyles.emblem, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
          <MessageSquareLock size={36} color={colors.primary} />
        </View>
        <ZelioText
          accessibilityRole="header"
          look={{ fontSize: 22, fontWeight: 700, color: colors.onSurface }}
          style={pinPageStyles.centred}
          testID="forgot-pin-title">
          {title}
        </ZelioText>
        <ZelioText
          look={{ fontSize: 14, color: colors.textMuted }}
          style={pinPageStyles.subtitle}
          testID="forgot-pin-subtitle">
          {subtitle}
        </ZelioText>
        <View style={styles.section}>
          {codeVerified ? (
            <>
              <PinEntry label={texts.newPinLabel} value={newPin} onChange={setNewPin} id="new" />
              <PinEntry
                cells={confirmCells}
                label={texts.confirmPinLabel}
                value={confirmPin}
                onChange={setConfirmPin}
                id="confirm"
              />
              <ZelioButton
                text={texts.modifyPin}
                isLoading={isLoading}
                onPressed={() => void resetPin()}
                testID="forgot-pin-save"
              />
            </>
          ) : codeSent ? (
            <>
              <ZelioCodeCells
                ref={codeCells}
                value={code}
                onChangeText={setCode}
                onComplete={(value) => void verifyCode(value)}
                accessibilityLabel={forgotPinTexts.verifyTitle}
                testID="forgot-pin-code"
              />
              {countdown >= 1 ? (
                <ZelioText
                  look={{ fontSize: 14, color: colors.textMuted }}
                  style={styles.centredLine}
                  testID="forgot-pin-countdown">
                  {texts.resendCodeIn(countdown)}
                </ZelioText>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void sendVerificationCode()}
                  style={styles.resend}
                  testID="forgot-pin-resend">
                  <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.primary }}>
                    {texts.resendCode}
                  </ZelioText>
                </Pressable>
              )}
              <ZelioButton
                text={texts.verifyCode}
                isLoading={isLoading}
                onPressed={() => void verifyCode()}
                testID="forgot-pin-verify"
              />
            </>
          ) : (
            <ZelioButton
              text={texts.sendCode}
              isLoading={isSending}
              onPressed={() => void sendVerificationCode()}
              testID="forgot-pin-send"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `id` ends the test ID and also decides the focus: only "new" takes the keyboard on mount, so the
 * two entries do not compete for it. No `onComplete` is passed on, as the save waits for its
 * button.
 */
function PinEntry({
  cells,
  label,
  value,
  onChange,
  id,
}: {
  /**
   * Optional, because only the confirmation is focused from code.
   */
  cells?: Ref<ZelioCodeCellsHandle>;
  label: string;
  value: string;
  onChange: (value: string) => void;
  id: string;
}) {
  return (
    <View style={styles.entry}>
      <ZelioText look={{ fontSize: 14, fontWeight: 600, color: colors.onSurface }}>
        {label}
      </ZelioText>
      <ZelioCodeCells
        ref={cells}
        value={value}
        onChangeText={onChange}
        obscured
        autoFocus={id === 'new'}
        accessibilityLabel={label}
        testID={`forgot-pin-${id}`}
      />
    </View>
  );
}

/**
 * The gap in `section` spaces the children of whichever section is shown, since the fragments
 * around them add no view of their own.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 32, gap: 20 },
  entry: { gap: 8 },
  centredLine: { textAlign: 'center' },
  resend: { alignSelf: 'center', padding: 8 },
});
