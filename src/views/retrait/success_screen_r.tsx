/*
 * Draws the result page of a finished deposit or withdrawal from one SendResponse2, and lends its
 * badge and base styles to the validated-result page. The direction is decided first, and the
 * icon, the title and the party line follow from it, while the amount, date and reference rows are
 * built the same way for both. Values pass one way, from the response through the text helpers
 * into the rows, and the component keeps no state of its own. A single entrance animation is
 * shared out: the fade drives the badge, the card and the button, the other two values the card's
 * size and its icon disc.
 */
import ArrowDownToLine from 'lucide-react-native/icons/arrow-down-to-line';
import ArrowUpFromLine from 'lucide-react-native/icons/arrow-up-from-line';
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import Hash from 'lucide-react-native/icons/hash';
import House from 'lucide-react-native/icons/house';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import {
  awaitingValidationText,
  backToHomeLabel,
  depositForLabel,
  depositResultTitle,
  operationDoneBadge,
  operationDoneSentence,
  resultAmountLabel,
  resultDateLabel,
  resultReferenceLabel,
  withdrawalResultTitle,
  withdrawalValidatedByLabel,
} from '../../l10n/french_texts';
import type { SendResponse2 } from '../../models/send_response_2';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useRefuseBack } from '../../utils/use_refuse_back';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ReplayedNotice } from '../../utils/widgets/replayed_notice';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';
import {
  isDepositResult,
  resultDate,
  resultReference,
  resultUserName,
} from './operation_result_texts';
import { GreenPill } from '../depot/operation_parts';
import { ResultDetailRow } from './result_detail_row';
import { useResultAnimation } from './use_result_animation';

/**
 * Read when the module loads, and the style sheets at the bottom are built from it at the same
 * moment, so a theme changed later would not reach them.
 */
const { colors } = ZelioLightTheme.theme;

/**
 * "/success_retrait": the result of a deposit or a withdrawal. It can only be left with its
 * button, which puts a new main shell in its place.
 */
export function SuccessScreenR({ response }: { response: SendResponse2 }) {
  useRefuseBack();
  // All three values come from one progress, so they stay in step: fade covers its 0.2 to 0.8
  // part, scale 0 to 0.5 and checkmark 0.3 to 0.7. The disc therefore starts to pop before the
  // card has finished growing.
  const { fade, scale, checkmark } = useResultAnimation();
  // Guards the home button against repeated taps. The navigation inside it is a replace, not a
  // push, so the finished operation leaves the stack and going back from the new shell cannot
  // return to it.
  const leave = useLeaveOnce();
  const deposit = isDepositResult(response);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name, so a
  // component held in a variable has to start with a capital.
  const Mark = deposit ? ArrowDownToLine : ArrowUpFromLine;
  // A deposit names the response's toUser, a withdrawal its fromUser. Label and name are joined
  // with nothing between them, so any space or colon has to be part of the label text.
  const party = deposit
    ? `${depositForLabel}${resultUserName(response.toUser)}`
    : `${withdrawalValidatedByLabel}${resultUserName(response.fromUser)}`;

  // The bar and the button stand outside the ScrollView, so the button stays in view when a small
  // screen or large text makes the card scroll. With room to spare, flexGrow and the centred
  // content keep the card in the middle.
  return (
    <View style={styles.page} testID="success-retrait">
      <ZelioAppBar bottom={<DoneBadge opacity={fade} text={operationDoneBadge} />} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Animated.View style={[styles.card, { opacity: fade, transform: [{ scale }] }]}>
          <Animated.View style={[styles.mark, { transform: [{ scale: checkmark }] }]}>
            <Mark size={40} color={colors.success} />
          </Animated.View>
          <ZelioText variant="headlineMedium" heading={1} style={styles.title}>
            {deposit ? depositResultTitle : withdrawalResultTitle}
          </ZelioText>
          <ZelioText
            look={{ fontSize: 15, fontWeight: 400, color: colors.textSecondary }}
            style={styles.centred}>
            {operationDoneSentence}
          </ZelioText>
          <ReplayedNotice replayed={response.replayed} style={styles.notice} />
          <View style={styles.party}>
            <ZelioText
              look={{ fontSize: 16, fontWeight: 700, color: colors.primary }}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.centred}
              testID="success-retrait-party">
              {party}
            </ZelioText>
          </View>
          <View style={styles.divider} />
          <ResultDetailRow
            icon={<Banknote size={20} color={colors.primary} />}
            label={resultAmountLabel}
            value={formatCurrency(response.amount, true)}
            valueColor={colors.success}
            testID="success-retrait-amount"
          />
          <ResultDetailRow
            icon={<Calendar size={20} color={colors.primary} />}
            label={resultDateLabel}
            value={resultDate(response.createdAt)}
            testID="success-retrait-date"
          />
          <ResultDetailRow
            icon={<Hash size={20} color={colors.primary} />}
            label={resultReferenceLabel}
            value={resultReference(response.id)}
            testID="success-retrait-reference"
          />
          <View style={styles.pending}>
            <Clock size={16} color={colors.warning} />
            <ZelioText look={{ fontSize: 13, fontWeight: 600, color: colors.warning }}>
              {awaitingValidationText}
            </ZelioText>
          </View>
        </Animated.View>
      </ScrollView>
      <Animated.View style={[styles.action, { opacity: fade }]}>
        <ZelioButton
          text={backToHomeLabel}
          icon={<House size={20} color={colors.onPrimary} />}
          onPressed={() => leave(() => appNavigator.replace('/main_navigation_wrapper'))}
          testID="success-retrait-home"
        />
      </Animated.View>
    </View>
  );
}

/** The green pill of a result's bar, fading in with the page. */
export function DoneBadge(props: {
  /**
   * An animated value rather than a plain number: the pill follows the fade of the page that shows
   * it without a new render per frame.
   */
  opacity: Animated.AnimatedInterpolation<number>;
  text: string;
}) {
  return (
    <GreenPill
      opacity={props.opacity}
      icon={<CircleCheck size={16} color={colors.success} />}
      text={props.text}
    />
  );
}

/**
 * Shared with ValidatedResult, so a change here shows on both pages. The mark's radius is half its
 * side (42 of 84), which makes it a circle; change the two together.
 */
export const resultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 24,
    padding: 24,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    alignItems: 'stretch',
  },
  mark: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.success, 0.12),
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  action: { padding: 16 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one on this page and leave the other page as it is.
 */
const styles = StyleSheet.create({
  ...resultStyles,
  party: {
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(colors.primary, 0.08),
  },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 16 },
  notice: { marginTop: 12 },
  pending: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.warning, 0.12),
  },
});
