/*
 * Takes a new PIN in two passes through one code field and saves it once both agree. The completed
 * code goes to onNewPinCompleted at the first step and to onConfirmPinCompleted at the second,
 * which either calls saveNewPin or shows the mismatch. A mismatch and a failed save share the
 * hasError state, which recolours the page, while the confirmation is emptied and newPin is kept
 * for the next try. A successful save replaces the whole navigation stack, so nothing here is
 * reset for another use.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import KeyRound from 'lucide-react-native/icons/key-round';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { pinConfirmationStep } from '../../l10n/french_texts';
import { useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { failureKind } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { BackArrowButton } from '../../utils/widgets/back_arrow_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioCodeCells, type ZelioCodeCellsHandle } from '../../utils/widgets/zelio_code_cells';
import { useReplacingSnackBar } from '../../utils/widgets/zelio_context';
import { ZelioLiveRegion } from '../../utils/widgets/zelio_live_region';
import { ZelioSpinner } from '../../utils/widgets/zelio_spinner';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { pinPageStyles } from './pin_page_styles';
import { useStillMounted } from './use_still_mounted';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/**
 * "/changePinScreen": the new PIN typed twice, then saved; the app starts again at the splash,
 * which asks for it. The back arrow at the confirmation returns to the first step; the system
 * back closes the screen at either step.
 */
export function ChangePinScreen() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  const auth = useProvider(authControllerProvider);
  // Asked after the save's await: the system back can close the screen while the request runs, and
  // then neither a message nor a navigation may follow.
  const stillMounted = useStillMounted();
  // The outcome of a retried save takes the place of the failure's message.
  const showSnackBar = useReplacingSnackBar();

  // 0 is the new PIN, 1 its confirmation. Both steps write to the same `typed`, so each move
  // between them has to empty it.
  const [step, setStep] = useState<0 | 1>(0);
  const [typed, setTyped] = useState('');
  // Set when the first step is completed and left alone by errors, so a retry asks for the
  // confirmation only.
  const [newPin, setNewPin] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // True after a mismatch and after a failed save; the title, the emblem, the cells and the banner
  // all follow it.
  const [hasError, setHasError] = useState(false);
  // One save at a time, even when six digits are completed again while it runs.
  const saving = useRef(false);
  // Points at the cells of the current step: their `key` remounts them on a step change, and React
  // then sets the ref to the new ones.
  const cells = useRef<ZelioCodeCellsHandle>(null);

  /** Empties the confirmation and gives it the keyboard again, for another try. */
  const retryConfirmation = () => {
    // Set directly and not through onChange, whose job is also to take the error look away.
    setTyped('');
    cells.current?.focus();
  };

  const onChange = (value: string) => {
    setTyped(value);
    // The look goes at the first change after an error, so the user types the next try under the
    // normal title.
    if (hasError) {
      setHasError(false);
    }
  };

  const onNewPinCompleted = (value: string) => {
    // Taken from the argument: a `typed` set in the same event is not visible to this render's
    // handlers yet.
    setNewPin(value);
    setStep(1);
    setHasError(false);
    // The field of the next step shows `typed` as well, so without this it would open with the six
    // digits of the first PIN.
    setTyped('');
  };

  // Shared by a refused answer and a thrown error, so both end alike: no spinner, the error look,
  // and empty cells holding the keyboard.
  const failSave = () => {
    setIsLoading(false);
    setHasError(true);
    retryConfirmation();
    showSnackBar(texts.pinChangeFailed, { isError: true });
  };

  const saveNewPin = async () => {
    // A ref changes at once, while isLoading reaches the handlers only with the next render; the
    // guard in onConfirmPinCompleted needs the first.
    saving.current = true;
    setIsLoading(true);
    try {
      const userId = auth.state.user?.id;
      // Without a signed-in user nothing is sent: the empty answer has no status and takes the
      // failure path below.
      const answer = userId == null ? {} : await auth.updatePin({ userId, pin: newPin });
      if (!stillMounted()) {
        return;
      }
      // Success is the exact status "OK"; an answer with another status, or with none, goes to
      // failSave.
      if (answer.status === 'OK') {
        showSnackBar(texts.pinChanged);
        // Takes this screen and the routes under it off the stack, so going back cannot reach a
        // page opened before the change. isLoading stays on, as the screen is on its way out.
        appNavigator.pushAndRemoveAll('/splash_screen');
      } else {
        failSave();
      }
    } catch (error) {
      // The log gets what failureKind makes of the error, not the error itself.
      logger.debug(`[PIN] Changement impossible (${failureKind(error)})`);
      if (stillMounted()) {
        failSave();
      }
    } finally {
      // Runs on the early return too. Left at true, the flag would make the screen ignore every
      // later confirmation.
      saving.current = false;
    }
  };

  const onConfirmPinCompleted = (value: string) => {
    // A code completed during a save is dropped before the comparison, so it neither sends a
    // second request nor brings up the error look.
    if (saving.current) {
      return;
    }
    // With "864209" kept from the first step, "864209" is saved, while "864208" ends in the error
    // look without a request.
    if (value === newPin) {
      void saveNewPin();
    } else {
      setHasError(true);
      retryConfirmation();
    }
  };

  const goBack = () => {
    if (step === 1) {
      setStep(0);
      setTyped('');
      // hasError outranks the step in the choices below, so leaving it on would show the mismatch
      // texts over the first step.
      setHasError(false);
    } else {
      leave(() => appNavigator.pop());
    }
  };

  // The error is tested before the step because it arises at the confirmation, where both
  // conditions hold and the error texts have to win.
  const [title, subtitle] = hasError
    ? [texts.pinsDoNotMatch, texts.retryConfirmation]
    : step === 1
      ? [texts.confirmYourPin, texts.confirmYourPinLine]
      : [texts.createNewPin, texts.createNewPinLine];
  const emblemColor = hasError ? colors.error : step === 1 ? colors.success : colors.primary;
  const Emblem = hasError ? ShieldAlert : step === 1 ? CircleCheck : KeyRound;
  // Colours the line and the second mark together, so both light up at the confirmation; an error
  // leaves them as they are.
  const stepTwoColor = step === 1 ? colors.primary : colors.border;

  // The live region is rendered at all times and gets a null message when there is no error. Its
  // banner is passed as a child each time, so it is the region that shows or hides it.
  return (
    <View style={pinPageStyles.page} testID="change-pin-screen">
      <ZelioAppBar
        title={texts.changePinTitle}
        leading={<BackArrowButton onPress={goBack} testID="change-pin-back" />}
      />
      <ScrollView contentContainerStyle={pinPageStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.progress}>
          <StepMark number="1" label={texts.newPinLabel} color={colors.primary} />
          <View style={[styles.line, { backgroundColor: stepTwoColor }]} />
          <StepMark number="2" label={pinConfirmationStep} color={stepTwoColor} />
        </View>
        <View style={[pinPageStyles.emblem, { backgroundColor: withOpacity(emblemColor, 0.12) }]}>
          <Emblem size={36} color={emblemColor} />
        </View>
        <ZelioText
          accessibilityRole="header"
          look={{
            fontSize: 22,
            fontWeight: 700,
            color: hasError ? colors.error : colors.onSurface,
          }}
          style={pinPageStyles.centred}
          testID="change-pin-title">
          {title}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={pinPageStyles.subtitle}>
          {subtitle}
        </ZelioText>
        <View style={styles.field}>
          <ZelioCodeCells
            // A new, empty field for each step.
            key={step}
            ref={cells}
            value={typed}
            onChangeText={onChange}
            onComplete={step === 0 ? onNewPinCompleted : onConfirmPinCompleted}
            obscured
            refusePaste
            hasError={hasError}
            accessibilityLabel={title}
            testID={`change-pin-field-${step}`}
          />
        </View>
        <ZelioLiveRegion
          message={hasError ? texts.verifyAndRetry : null}
          testID="change-pin-error-region">
          <View style={styles.banner} testID="change-pin-error">
            <TriangleAlert size={18} color={colors.error} />
            <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.error }}>
              {texts.verifyAndRetry}
            </ZelioText>
          </View>
        </ZelioLiveRegion>
        {step === 0 ? (
          <View style={styles.tips} testID="change-pin-tips">
            <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
              {texts.securityTips}
            </ZelioText>
            {[texts.changePinTipSequences, texts.tipBirthDate, texts.tipSecret].map((tip) => (
              <View key={tip} style={styles.tip}>
                <View style={styles.dot} />
                <ZelioText look={{ fontSize: 14, color: colors.textSecondary }}>{tip}</ZelioText>
              </View>
            ))}
          </View>
        ) : null}
        {isLoading ? (
          <View style={styles.loading} testID="change-pin-loading">
            <ZelioSpinner size={24} strokeWidth={3} color={colors.primary} />
            <ZelioText look={{ fontSize: 14, color: colors.textMuted }}>
              {texts.pinChangeInProgress}
            </ZelioText>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Knows nothing of the steps: the caller picks the colour, fixed for the first mark and following
 * the step for the second.
 */
function StepMark({ number, label, color }: { number: string; label: string; color: string }) {
  return (
    <View style={styles.stepMark}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <ZelioText look={{ fontSize: 14, fontWeight: 700, color: colors.onPrimary }}>
          {number}
        </ZelioText>
      </View>
      <ZelioText look={{ fontSize: 12, color: colors.textSecondary }}>{label}</ZelioText>
    </View>
  );
}

/**
 * The progress row centres its children, so the 20 of bottom margin on `line` lifts it by 10,
 * towards the circles and away from the middle of circle plus label. Both marks have the same
 * fixed width, so the length of a label does not shift the line.
 */
const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  stepMark: { alignItems: 'center', gap: 6, width: 96 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 48, height: 2, marginBottom: 20 },
  field: { alignSelf: 'stretch', marginTop: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    alignSelf: 'stretch',
    backgroundColor: colors.errorTint,
  },
  tips: {
    alignSelf: 'stretch',
    marginTop: 32,
    padding: 16,
    gap: 10,
    borderRadius: 16,
    backgroundColor: withOpacity(colors.teal, 0.08),
  },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.teal },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
});
