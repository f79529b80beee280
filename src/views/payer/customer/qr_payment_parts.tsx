import CircleCheck from 'lucide-react-native/icons/circle-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wallet from 'lucide-react-native/icons/wallet';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useStandardTexts } from '../../../l10n/standard_localizations';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { failureName } from '../../../utils/error_text';
import { logger } from '../../../utils/logger';
import { formatCurrency } from '../../../utils/zelio_utilities';
import { CustomLoading } from '../../../utils/widgets/custom_loading';
import { ZelioAppBar } from '../../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../../utils/widgets/zelio_button';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { BackArrow, formStyles } from '../../depot/operation_parts';
import { useEntrance } from '../entrance_progress';
import { useLeaveOnce, useLeftThisShowing } from '../../../utils/use_leave_once';

// Pieces the payment of a scanned code and the send by QR draw alike.

const { colors } = ZelioLightTheme.theme;
const warning = colors.error;
const muted = colors.textMuted;

/** The 300 ms entrance: the card and the buttons fade in, the card moves up by 30. */
const entranceMs = 300;
const entrance = {
  fade: { from: 0, to: 1, easing: Easing.out(Easing.ease) },
  slide: { from: 30, to: 0, easing: Easing.out(Easing.ease) },
} as const;

/**
 * Under the amount: the red warning with the balance when it does not cover, else the muted
 * balance line. Until a balance is known (or when its load failed) nothing is said of it.
 */
export function BalancePanel(props: {
  balance: number | undefined;
  insufficient: boolean;
  testIDPrefix: string;
}) {
  const texts = useAppLocalizations();
  if (props.balance === undefined) {
    return null;
  }
  const balanceText = formatCurrency(props.balance, true);
  if (!props.insufficient) {
    return (
      <View style={styles.balanceLine} testID={`${props.testIDPrefix}-available`}>
        <Wallet size={16} color={muted} />
        <ZelioText look={{ fontSize: 14, fontWeight: 500, color: muted }}>
          {texts.availableBalanceLine + balanceText}
        </ZelioText>
      </View>
    );
  }
  return (
    <View style={styles.warning} testID={`${props.testIDPrefix}-insufficient`}>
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
  );
}

/**
 * A payment screen: the app bar with its title and back arrow, the card (`children`, scrollable)
 * that fades in and moves up, then, fading in below it, the spinner while a money operation runs
 * or else the confirm button (disabled without `onConfirm`), and the cancel button, which opens
 * the failure page over the screen (once per showing). From the tap that starts the screen's
 * money `operation` until it has ended, Cancel is faded and takes no tap: the failure page would
 * tell of a failure while the money may still move. Test ids start with `testIDPrefix`; the
 * page's ends in "-money".
 */
export function QrPaymentPage(props: {
  isLoad: boolean;
  onConfirm: (() => void) | undefined;
  operation: OneOperation;
  testIDPrefix: string;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const standard = useStandardTexts();
  const { fade, slide } = useEntrance(entranceMs, entrance);
  const leave = useLeaveOnce();
  const left = useLeftThisShowing();
  const { running, isRunning } = props.operation;
  const { onConfirm } = props;
  // A confirmation tapped right after Cancel, before the failure page is drawn, pays nothing.
  const confirm =
    onConfirm &&
    (() => {
      if (!left()) {
        onConfirm();
      }
    });
  // The ref as well as the drawn flag: a tap on Cancel right after the confirmation's, before
  // the page is drawn again, is refused too.
  const cancel = () => {
    if (!isRunning()) {
      leave(() => appNavigator.push('/error_marchant'));
    }
  };
  return (
    <View style={styles.page} testID={`${props.testIDPrefix}-money`}>
      <ZelioAppBar
        title={texts.qrPaymentTitle}
        leading={<BackArrow label={texts.back} testID={`${props.testIDPrefix}-back`} />}
      />
      <Animated.View style={[styles.card, { opacity: fade, transform: [{ translateY: slide }] }]}>
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.buttons, { opacity: fade }]}>
        <View style={styles.confirm}>
          {props.isLoad ? (
            <CustomLoading />
          ) : (
            <ZelioButton
              text={texts.validatePayment}
              icon={<CircleCheck size={20} color={colors.onPrimary} />}
              onPressed={confirm}
              testID={`${props.testIDPrefix}-confirm`}
            />
          )}
        </View>
        <View style={running ? styles.disabled : null}>
          <ZelioButton
            text={standard.cancelButtonLabel.toUpperCase()}
            onPressed={running ? undefined : cancel}
            testID={`${props.testIDPrefix}-cancel`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/** Texts of the card, centred. */
export const centred = { textAlign: 'center' } as const;

const styles = StyleSheet.create({
  page: formStyles.page,
  card: {
    flex: 1,
    margin: 20,
    borderRadius: 24,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  cardContent: { padding: 24, gap: 12 },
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
  disabled: { opacity: 0.5 },
});

/** A screen's money operation, one at a time (see `useOneOperationAtATime`). */
export interface OneOperation {
  /** Starts `operation`, not awaited, unless one it started is still running. */
  readonly start: (operation: () => Promise<void>) => void;
  /** Whether one is running, as of the last drawing of the screen. */
  readonly running: boolean;
  /** Whether one is running at this very moment, drawn or not yet. */
  readonly isRunning: () => boolean;
}

/**
 * Starts a money operation of the screen, not awaited, unless one it started is still running:
 * from the tap until that operation has ended, whatever it ended with, further taps start
 * nothing (the controller's busy flag only turns on after its first step). The controller has
 * told the person of a failure already, so it is only logged here.
 */
export function useOneOperationAtATime(label: string): OneOperation {
  const current = useRef(false);
  const [running, setRunning] = useState(false);
  const start = (operation: () => Promise<void>) => {
    if (current.current) {
      return;
    }
    current.current = true;
    setRunning(true);
    operation()
      .catch((error: unknown) => logger.debug(`[Paiement] ${label} (${failureName(error)})`))
      .finally(() => {
        current.current = false;
        setRunning(false);
      });
  };
  return { start, running, isRunning: () => current.current };
}
