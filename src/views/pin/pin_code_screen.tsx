import { useNavigation, useRoute } from '@react-navigation/native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Lock from 'lucide-react-native/icons/lock';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator, type RouteParams } from '../../app/app_navigator';
import { dialogRouteNames } from '../../app/dialog_route_names';
import { authControllerProvider } from '../../controllers/auth_controller';
import { biometricControllerProvider } from '../../controllers/biometrie_controller';
import { connectivityControllerProvider } from '../../controllers/connectivity_controller';
import { genericErrorMessage } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { TransactionData } from '../../models/transaction_data';
import { useNotifierState, useProvider } from '../../providers/provider';
import { useTypedKeys } from '../../platform/accessibility/typed_keys';
import { SessionRequiredException } from '../../services/exceptions/session_required_exception';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { notify } from '../../utils/notify';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { usePopOnce } from '../../utils/use_leave_once';
import { useRefuseBack } from '../../utils/use_refuse_back';
import { useShownFor } from '../../utils/use_shown_for';
import { CustomLoading } from '../../utils/widgets/custom_loading';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioLiveRegion } from '../../utils/widgets/zelio_live_region';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { keypadMetrics, PinKeypad } from './pin_keypad';
import { PinDot } from './pin_dot';

const { colors } = ZelioLightTheme.theme;
const pinLength = 6;

/**
 * What the person is told when the action behind the gate failed: the operation's own message
 * when it has one meant for people, else the general one.
 */
export function operationFailureMessage(error: unknown): string {
  // An empty message, or one that merely repeats the error's name, says nothing to a person. `new
  // TypeError('')` therefore gets the general text, while an error with the message "Solde
  // insuffisant" shows just that.
  if (error instanceof Error && error.message !== '' && error.message !== error.name) {
    return error.message;
  }
  return genericErrorMessage;
}

/** The action failed after the PIN was accepted: not a wrong PIN, so the gate says so. */
class ActionFailure {
  /**
   * Keeps the original error object, which is needed later for its message and for the mark that
   * it was already shown.
   */
  constructor(readonly error: unknown) {}
}

/**
 * "/pin": the six-digit PIN, checked by the server, or the biometric check standing in for it.
 * After success the gate runs its action (only with a connection) or closes with the result
 * true.
 */
export function PinCodeScreen({ data }: { data: TransactionData }) {
  useRefuseBack(!data.canGoBack);
  const texts = useAppLocalizations();
  const argKey = (useRoute().params as RouteParams)?.argKey;
  const auth = useProvider(authControllerProvider);
  const connectivity = useProvider(connectivityControllerProvider);
  const biometric = useProvider(biometricControllerProvider);
  const biometricState = useNotifierState(biometricControllerProvider);
  const metrics = keypadMetrics(useWindowDimensions().height);
  // The keys take no tap in the first moment: a quick second tap on the button that opened the
  // gate would otherwise land on a key. Typing on a keyboard works from the start.
  const keypadReady = useShownFor(arrivalPauseMs);
  const popBack = usePopOnce();

  const [pin, setPinState] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  // The digits as typed, ahead of the next render, so a fast sixth tap checks the new value once.
  const pinRef = useRef('');
  const checking = useRef(false);
  // Once the gate has been left (or another screen covers it), a check that ends does nothing:
  // a deposit cancelled with the back arrow mid-check must not go through.
  const navigation = useNavigation();
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  const stillHere = () => !gone.current && navigation.isFocused();

  const setPin = (value: string) => {
    pinRef.current = value;
    setPinState(value);
  };

  const showErrorLook = () => {
    setHasError(true);
    setPin('');
  };

  /** The gate's action, through the reachability guard; a failure comes back as `ActionFailure`. */
  const runAction = async (): Promise<void> => {
    const { callback, confirmation } = data;
    if (!stillHere()) {
      return;
    }
    if (!callback) {
      appNavigator.pop();
      return;
    }
    try {
      await connectivity.executeWithConnection(() => callback(confirmation));
    } catch (error) {
      throw new ActionFailure(error);
    }
  };

  /** The operation behind the gate failed: its dialog, and empty digits to try again at will. */
  const reportActionFailure = ({ error }: ActionFailure) => {
    logger.debug(`[PIN] Action refusée (${failureName(error)})`);
    if (!notify.wasShown(error)) {
      notify.info(operationFailureMessage(error));
    }
    setHasError(false);
    setPin('');
  };

  const closeWithSuccess = () => {
    if (stillHere()) {
      appNavigator.popWithResult('/pin', argKey, true);
    }
  };

  /** A failed action gets its own message; any other failure is the wrong-PIN look. */
  const onCheckFailure = (error: unknown) => {
    if (error instanceof ActionFailure) {
      reportActionFailure(error);
    } else {
      showErrorLook();
    }
  };

  const requireUserId = (): string => {
    const userId = auth.state.user?.id;
    if (userId == null) {
      throw new SessionRequiredException('userId');
    }
    return userId;
  };

  const actionCheck = async (digits: string) => {
    setIsLoading(true);
    setHasError(false);
    try {
      const accepted = await auth.checkCodePin({ pin: digits, userId: requireUserId() });
      if (accepted) {
        await runAction();
      } else {
        showErrorLook();
      }
    } catch (error) {
      onCheckFailure(error);
    } finally {
      setIsLoading(false);
    }
  };

  const returnResultCheck = async (digits: string) => {
    setIsLoading(true);
    setHasError(false);
    try {
      if (!(await connectivity.checkInternetConnection())) {
        return;
      }
      const accepted = await auth.checkCodePin({ pin: digits, userId: requireUserId() });
      if (accepted) {
        closeWithSuccess();
      } else {
        showErrorLook();
      }
    } catch {
      showErrorLook();
    } finally {
      setIsLoading(false);
    }
  };

  const startCheck = async (digits: string) => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    try {
      await (data.returnResult ? returnResultCheck(digits) : actionCheck(digits));
    } finally {
      checking.current = false;
    }
  };

  const onDigit = (digit: string) => {
    if (pinRef.current.length >= pinLength || checking.current) {
      return;
    }
    const next = pinRef.current + digit;
    setPin(next);
    setHasError(false);
    if (next.length === pinLength) {
      void startCheck(next);
    }
  };

  const onDelete = () => {
    if (pinRef.current.length > 0 && !checking.current) {
      setPin(pinRef.current.slice(0, -1));
      setHasError(false);
    }
  };

  const biometricAttempt = async () => {
    // The state of this moment: the availability check is not waited for.
    const { isAvailable, isEnabled } = biometric.state;
    if (!isAvailable || !isEnabled || checking.current) {
      return;
    }
    checking.current = true;
    setIsLoading(true);
    try {
      if (await biometric.authenticate(texts.biometricReason)) {
        if (data.returnResult) {
          closeWithSuccess();
        } else {
          await runAction();
        }
      }
    } catch (error) {
      onCheckFailure(error);
    } finally {
      setIsLoading(false);
      checking.current = false;
    }
  };

  // A physical keyboard types on the keypad: digits, and Backspace for the delete key; not while
  // a dialog or another screen covers the gate.
  useTypedKeys((key) => {
    if (!navigation.isFocused()) {
      return;
    }
    if (/^[0-9]$/.test(key)) {
      onDigit(key);
    } else if (key === 'Backspace') {
      onDelete();
    }
  }, !isLoading);

  // One attempt once the first frame is on screen.
  const firstAttempt = useRef(biometricAttempt);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void firstAttempt.current());
    return () => cancelAnimationFrame(frame);
  }, []);

  const forgotPin = () => {
    if (checking.current) {
      return;
    }
    const recoveryPhone = auth.state.user?.recoveryPhone;
    if (recoveryPhone != null && recoveryPhone !== '') {
      appNavigator.push('/forgotPin');
    } else {
      appNavigator.push(dialogRouteNames.recoveryRequired);
    }
  };

  return (
    <View style={styles.page} testID="pin-screen">
      <ZelioAppBar
        title={texts.pinTitle}
        titleWeight={700}
        leading={
          data.canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              onPress={popBack}
              hitSlop={8}
              testID="pin-back">
              <ArrowLeft size={24} color={colors.onSurface} />
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.emblem}>
          <Lock size={36} color={colors.primary} />
        </View>
        <ZelioText
          heading={2}
          look={{
            fontSize: 20,
            fontWeight: 700,
            color: hasError ? colors.error : colors.onSurface,
          }}
          style={styles.centred}
          testID="pin-heading">
          {hasError ? texts.pinIncorrect : texts.pinHeading}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={styles.subLine}>
          {hasError ? texts.pinTryAgain : ''}
        </ZelioText>
        <View
          style={styles.dots}
          accessible
          role="progressbar"
          aria-label={texts.pinProgressLabel}
          aria-valuemin={0}
          aria-valuemax={pinLength}
          aria-valuenow={pin.length}
          aria-valuetext={`${pin.length}/${pinLength}`}
          aria-live="polite"
          testID="pin-dots">
          {Array.from({ length: pinLength }, (_, place) => (
            <PinDot
              key={place}
              filled={place < pin.length}
              size={metrics.dotSize}
              margin={metrics.dotMargin}
            />
          ))}
        </View>
        <ZelioLiveRegion message={hasError ? texts.pinIncorrect : null} testID="pin-error-region">
          <View style={styles.errorRow} testID="pin-error-row">
            <CircleAlert size={18} color={colors.error} />
            <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.error }}>
              {texts.pinIncorrect}
            </ZelioText>
          </View>
        </ZelioLiveRegion>
        <View style={[styles.pad, { minHeight: 4 * metrics.keySize + 3 * metrics.rowGap }]}>
          {isLoading ? (
            <CustomLoading />
          ) : (
            <PinKeypad
              metrics={metrics}
              showBiometricKey={biometricState.isAvailable && biometricState.isEnabled}
              onDigit={onDigit}
              onDelete={onDelete}
              onBiometric={() => void biometricAttempt()}
              disabled={!keypadReady}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.pinForgotten}
          onPress={forgotPin}
          style={styles.forgot}
          testID="pin-forgot">
          <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.primary }}>
            {texts.pinForgotten}
          </ZelioText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The emblem's radius is half its side, which makes it a circle. The line under the heading keeps
 * a minimum height of 20 even when empty, so the dots stay in place when its text appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  emblem: {
    marginTop: 24,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  centred: { marginTop: 24, textAlign: 'center' },
  subLine: { marginTop: 8, minHeight: 20, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 24 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  pad: { alignSelf: 'stretch', justifyContent: 'center', marginTop: 32 },
  forgot: { marginTop: 16, padding: 8 },
});
