/*
 * Renders the result of a finished money transfer from the `response` prop alone: it sends no
 * request and checks no status, so the caller must show it only once the server has answered with
 * success. The helpers of `transfer_result` turn that answer into the name and date, while
 * `useCurves` supplies the animated values that reveal the chip, the card and the buttons. The way
 * out passes through `leave`, which is handed the replacement of this route by the main wrapper.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Coins from 'lucide-react-native/icons/coins';
import FileText from 'lucide-react-native/icons/file-text';
import Hash from 'lucide-react-native/icons/hash';
import Home from 'lucide-react-native/icons/house';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { notAvailableText } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { SendResponse } from '../../models/send_response';
import { notify } from '../../utils/notify';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useRefuseBack } from '../../utils/use_refuse_back';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { ReplayedNotice } from '../../utils/widgets/replayed_notice';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';
import { beneficiaryName, resultDateText } from './transfer_result';
import { Chip, DetailRow, useCurves } from './transfer_widgets';

/**
 * Read once when the module loads, outside any component, because the style sheet at the bottom is
 * also built at load time and needs these colours by then.
 */
const { colors } = ZelioLightTheme.theme;
/**
 * Shared by the chip, the check, the row icons and the amount, so one change recolours them
 * together. The paler backgrounds derive from it: 15 % behind the check here, 10 % inside `Chip`
 * and `DetailRow`.
 */
const green = colors.success;

/**
 * The 1500 ms entrance, as three curves over it: the fade from 20 % to 80 % of the time, the
 * card's growth over the first half with a slight overshoot, the check's elastic growth from 30 %
 * to 70 %.
 */
const resultCurves = {
  fade: { delayMs: 300, durationMs: 900, easing: Easing.out(Easing.ease) },
  scale: { durationMs: 750, easing: Easing.out(Easing.back(1.2)) },
  check: { delayMs: 450, durationMs: 600, easing: Easing.elastic(1) },
};

/**
 * "/success_transfert": the transfer went through (or, for an answer the server gave again, had
 * gone through before: the notice says so). Left only by its home button.
 */
export function SuccessScreenT({ response }: { response: SendResponse }) {
  // Called before anything is drawn and without a condition, like the hooks after it, since React
  // matches hooks by their call order.
  useRefuseBack();
  const texts = useAppLocalizations();
  // `useCurves` keeps the curves of the first render in state, so a later render with another
  // `response` changes the texts without replaying the entrance. All three values start at 0 and
  // run in parallel: `scale` has no delay and ends at 750 ms, `check` runs from 450 to 1050 ms,
  // `fade` from 300 to 1200 ms. The card therefore begins growing while still transparent, and the
  // fade is the last to finish.
  const { fade, scale, check } = useCurves(resultCurves);
  // The home button passes its navigation to `leave` as a callback instead of calling `replace`
  // directly, so the hook decides whether a press still navigates.
  const leave = useLeaveOnce();

  // The chip sits outside the scroll view and stays in place while a long card scrolls. The
  // check's circle is nested in the card, so its visible size is `scale` times `check` and it also
  // takes the card's opacity. Missing data gets a fallback per row: no `toUser` gives the generic
  // beneficiary text, an absent or unreadable date gives `notAvailableText`, and so does a null or
  // undefined `id`. Because that last test is `??`, an empty `id` would be shown as it is.
  return (
    <View style={styles.page} testID="success-transfer-screen">
      <Chip
        icon={<CircleCheck size={14} color={green} />}
        text={texts.transferResultChip}
        color={green}
        opacity={fade}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.card, { opacity: fade, transform: [{ scale }] }]}>
          <Animated.View style={[styles.circle, { transform: [{ scale: check }] }]}>
            <Check size={48} color={green} />
          </Animated.View>
          <ZelioText variant="headlineMedium" style={styles.title} accessibilityRole="header">
            {texts.transferSentTitle}
          </ZelioText>
          <ZelioText variant="bodyMedium" style={[styles.dimmed, styles.centred]}>
            {texts.transferSentMessage}
          </ZelioText>
          <ReplayedNotice replayed={response.replayed} />
          <View style={styles.forBox}>
            <ZelioText variant="bodyMedium" numberOfLines={1} testID="success-transfer-for">
              {texts.forPrefix}
              <ZelioText variant="bodyMedium" style={styles.bold}>
                {beneficiaryName(response, texts.beneficiary)}
              </ZelioText>
            </ZelioText>
          </View>
          <View style={styles.divider} />
          <DetailRow
            icon={<Coins size={18} color={green} />}
            label={texts.resultAmount}
            tint={green}>
            <ZelioText
              variant="bodyLarge"
              style={[styles.bold, { color: green }]}
              testID="success-transfer-amount">
              {formatCurrency(response.amount, true)}
            </ZelioText>
          </DetailRow>
          <DetailRow
            icon={<Calendar size={18} color={green} />}
            label={texts.resultDate}
            tint={green}>
            <ZelioText variant="bodyLarge" style={styles.bold} testID="success-transfer-date">
              {resultDateText(response.createdAt, notAvailableText)}
            </ZelioText>
          </DetailRow>
          <DetailRow
            icon={<Hash size={18} color={green} />}
            label={texts.resultReference}
            tint={green}>
            <ZelioText variant="bodyLarge" style={styles.bold} testID="success-transfer-reference">
              {response.id ?? notAvailableText}
            </ZelioText>
          </DetailRow>
        </Animated.View>
        <Animated.View style={[styles.actions, { opacity: fade }]}>
          <ZelioButton
            text={texts.backToHome}
            icon={<Home size={20} color={colors.onPrimary} />}
            onPressed={() => leave(() => appNavigator.replace('/main_navigation_wrapper'))}
            testID="success-transfer-home"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => notify.snackBar(texts.featureComingSoon)}
            style={styles.textButton}
            testID="success-transfer-receipt">
            <FileText size={16} color={colors.primary} />
            <ZelioText variant="labelLarge" style={{ color: colors.primary }}>
              {texts.viewReceipt}
            </ZelioText>
            <ArrowRight size={16} color={colors.primary} />
          </Pressable>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the scroll view, so a short card is centred and a tall one
 * still scrolls. The circle is round only while its radius is half its side (48 of 96), so change
 * these together. The page is a plain `View` with no safe-area handling, hence its fixed 48 points
 * above the chip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground, paddingTop: 48 },
  content: { padding: 20, flexGrow: 1, justifyContent: 'center' },
  card: { padding: 24, borderRadius: 20, backgroundColor: colors.surface, gap: 14 },
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(green, 0.15),
  },
  title: { textAlign: 'center', fontWeight: '700' },
  centred: { textAlign: 'center' },
  dimmed: { color: colors.textMuted },
  bold: { fontWeight: '700' },
  forBox: { padding: 12, borderRadius: 12, backgroundColor: withOpacity(colors.primary, 0.08) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  actions: { marginTop: 24, gap: 12 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
});
