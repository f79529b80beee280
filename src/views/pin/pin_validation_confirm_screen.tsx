/*
 * Second step of choosing a PIN: the digits are typed again, compared with `firstPin` and, if
 * equal, saved through the auth controller. Typing updates `pin` and clears any error; from `pin`,
 * `firstPin` and the error the screen derives the look of the cells. The button runs the checks in
 * order and calls `savePin` only when all of them pass. Progress comes back through the
 * controller's `status`, which swaps the button for a spinner.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Lock from 'lucide-react-native/icons/lock';
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useNotifierState, useProvider } from '../../providers/provider';
import { AuthStatus } from '../../state_object/auth_state';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioLoading } from '../../utils/widgets/zelio_loading';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { useTimedProgress } from '../../utils/widgets/use_timed_progress';
import type { ZelioCodeCellsHandle } from '../../utils/widgets/zelio_code_cells';
import { PinCells, pinLength, type PinCellsLook } from './pin_cells';
import { PinCreationFrame } from './pin_creation_frame';
import { PinVisibilityToggle } from './pin_visibility_toggle';

const { colors } = ZelioLightTheme.theme;

/**
 * The `back` easing runs past its end before settling, and `interpolate` extends beyond its range
 * by default. A progress of 1.1 therefore gives 0.8 + 0.2 × 1.1 = 1.02, a slight swell before the
 * header rests at 1. Clamping the range would remove that effect.
 */
function useGrowIn(): Animated.AnimatedInterpolation<number> {
  const progress = useTimedProgress(500, Easing.out(Easing.back(1.70158)));
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
}

/**
 * "/create_pin_confirm": the PIN typed again. When both agree the PIN is saved and the main
 * shell replaces this screen; a mismatch empties the cells, turns them red and gives them the
 * keyboard again.
 */
export function PinValidationConfirmScreen({ firstPin }: { firstPin: string }) {
  const texts = useAppLocalizations();
  const auth = useProvider(authControllerProvider);
  const { status } = useNotifierState(authControllerProvider);
  const [pin, setPin] = useState('');
  const [isPinVisible, setIsPinVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const headerScale = useGrowIn();
  // Needed to hand the keyboard back to the cells after a mismatch.
  const cells = useRef<ZelioCodeCellsHandle>(null);
  // Taken from the shared auth state rather than a local flag, so it is true whenever that
  // controller is loading.
  const busy = status === AuthStatus.loading;
  const complete = pin.length === pinLength;

  // An error wins over a match. `matching` needs the full length as well as equality, so a correct
  // but partial PIN still looks normal.
  const look: PinCellsLook =
    errorMessage !== undefined ? 'error' : complete && pin === firstPin ? 'matching' : 'normal';

  // Runs for typed changes. The mismatch branch empties `pin` with `setPin` instead, because going
  // through here would wipe the message it has just set.
  const onChange = (value: string) => {
    setPin(value);
    setErrorMessage(undefined);
  };

  const handleCreateAccount = async () => {
    if (busy) {
      return;
    }
    // The button is live only with a complete PIN; this check keeps the rule for a call from
    // elsewhere.
    if (pin.length !== pinLength) {
      setErrorMessage(texts.invalidPin);
      return;
    }
    // Both are compared as strings, so leading zeros count: "001234" and "1234" differ.
    if (pin !== firstPin) {
      setErrorMessage(texts.pinMismatch);
      // Emptied and given the keyboard again: the next digit typed starts the new try.
      setPin('');
      cells.current?.focus();
      return;
    }
    setErrorMessage(undefined);
    // Read from the controller at the moment of the press. Without a user id there is nobody to
    // save the PIN for, so the attempt ends with a message and the digits stay in the cells.
    const userId = auth.state.user?.id;
    if (userId == null) {
      setErrorMessage(texts.authenticationError);
      return;
    }
    await auth.savePin({ userId, pin });
  };

  return (
    <PinCreationFrame
      title={texts.confirmPinTitle}
      line={texts.confirmPinLine}
      headerScale={headerScale}
      footer={
        busy ? (
          <View style={styles.busy} testID="pin-saving">
            <ZelioLoading size={24} />
          </View>
        ) : (
          <ZelioButton
            text={texts.createAccount}
            onPressed={complete ? () => void handleCreateAccount() : undefined}
            icon={<Lock size={20} color={colors.onPrimary} />}
            testID="pin-create-account"
          />
        )
      }>
      <PinCells
        ref={cells}
        value={pin}
        onChangeText={onChange}
        visible={isPinVisible}
        look={look}
        accessibilityLabel={texts.confirmPinTitle}
        testID="pin-confirm-cells"
      />
      <PinVisibilityToggle
        visible={isPinVisible}
        onToggle={() => setIsPinVisible((shown) => !shown)}
        showText={texts.showPin}
        testID="pin-confirm-visibility"
        hideText={texts.hidePin}
      />
      {errorMessage !== undefined ? <ErrorBox message={errorMessage} /> : null}
    </PinCreationFrame>
  );
}

/**
 * Fades in while rising 10 points over 150 ms: halfway it is 5 below its place at half opacity.
 * The parent renders it only while there is a message, and typing clears that message, so a later
 * error mounts a new box and plays the entrance again.
 */
function ErrorBox({ message }: { message: string }) {
  const progress = useTimedProgress(150, Easing.linear);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <Animated.View
      style={[styles.error, { opacity: progress, transform: [{ translateY }] }]}
      accessibilityLiveRegion="polite"
      testID="pin-error">
      <CircleAlert size={18} color={colors.error} />
      <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.error }} style={styles.flex}>
        {message}
      </ZelioText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  busy: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.error, 0.08),
  },
  flex: { flex: 1 },
});
