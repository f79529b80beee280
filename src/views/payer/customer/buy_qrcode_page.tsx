/*
 * Shows the outcome of a paid code from the one `response` it is given; nothing is fetched and no
 * state of its own is kept. The amount, date and id go through formatting or a fallback text and
 * then into rows drawn by one shared helper. A single entrance run drives the views together: most
 * fade in while the check mark grows. The home button leaves through a guard that acts once, and
 * the receipt button only shows a notice.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hash from 'lucide-react-native/icons/hash';
import House from 'lucide-react-native/icons/house';
import Receipt from 'lucide-react-native/icons/receipt';
import type { ComponentType } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { notAvailableText, resultDateLabel } from '../../../l10n/french_texts';
import type { SendResponse } from '../../../models/send_response';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { notify } from '../../../utils/notify';
import { useLeaveOnce } from '../../../utils/use_leave_once';
import { formatCurrency } from '../../../utils/zelio_utilities';
import { ReplayedNotice } from '../../../utils/widgets/replayed_notice';
import { ZelioButton } from '../../../utils/widgets/zelio_button';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { useEntrance } from '../entrance_progress';
import { resultDateText } from './result_date';

const { colors } = ZelioLightTheme.theme;
const green = colors.success;
const muted = colors.textMuted;
const entranceMs = 1000;
/**
 * The intervals are shares of `entranceMs`: with 1000 ms the fade runs from 0 to 600 ms and the
 * scale from 200 to 800 ms, so the check mark starts growing while the texts are still appearing.
 * The elastic easing carries the scale a little past 1 before it settles, so the circle is briefly
 * larger than its 140. `as const` keeps each interval a pair instead of a plain number array.
 */
const entrance = {
  fade: { from: 0, to: 1, interval: [0, 0.6], easing: Easing.out(Easing.ease) },
  scale: { from: 0, to: 1, interval: [0.2, 0.8], easing: Easing.elastic(1) },
} as const;

/**
 * Draws one line of the details card. `icon` is renamed to `Icon` because JSX takes a lower-case
 * tag for a built-in element, not for a component held in a variable.
 */
function TransactionDetail({
  icon: Icon,
  label,
  value,
  valueColor = colors.onSurface,
  testID,
}: {
  /**
   * The component itself rather than a drawn element, so the row decides size and colour and all
   * rows look alike.
   */
  icon: ComponentType<{ color?: string; size?: number }>;
  label: string;
  value: string;
  /**
   * Left out, the value takes the normal text colour; only the amount row passes green.
   */
  valueColor?: string;
  /**
   * Set on the whole row, so the text found under it is the label followed by the value.
   */
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>
        <Icon size={20} color={colors.primary} />
      </View>
      <View style={styles.rowTexts}>
        <ZelioText look={{ fontSize: 12, fontWeight: 500, color: muted }}>{label}</ZelioText>
        <ZelioText look={{ fontSize: 15, fontWeight: 700, color: valueColor }}>{value}</ZelioText>
      </View>
    </View>
  );
}

/** "/success_buy_qr_code": the paid code's result, with the way back to the home tab. */
export function BuyQrCodeSuccess({ response }: { response: SendResponse }) {
  const texts = useAppLocalizations();
  // One call feeds every animated view below, which keeps the badge, texts, details and buttons at
  // the same opacity at each moment.
  const { fade, scale } = useEntrance(entranceMs, entrance);
  // Guards the way home: a second tap before this screen is gone must not navigate again.
  const leave = useLeaveOnce();

  // The badge bar sits outside the scroll view and stays in place while the rest scrolls. A
  // missing date and one that cannot be parsed both reach the fallback, since `resultDateText`
  // returns undefined for either; for the id, `??` replaces only null or undefined, so an empty id
  // would be shown as it is. Going home replaces this route instead of pushing over it, so the
  // result is not left underneath.
  return (
    <SafeAreaView style={styles.page} testID="buy-qr-success">
      <Animated.View style={[styles.badgeBar, { opacity: fade }]}>
        <View style={styles.badge}>
          <BadgeCheck size={18} color={green} />
          <ZelioText heading={1} look={{ fontSize: 15, fontWeight: 700, color: green }}>
            {texts.transactionSuccessful}
          </ZelioText>
        </View>
      </Animated.View>
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.outerCircle, { transform: [{ scale }] }]}>
          <View style={styles.innerCircle}>
            <CircleCheck size={56} color={green} />
          </View>
        </Animated.View>
        <Animated.View style={[styles.texts, { opacity: fade }]}>
          <ZelioText
            heading={2}
            look={{ fontSize: 24, fontWeight: 800, color: colors.onSurface }}
            style={styles.centred}>
            {texts.transferSuccessful}
          </ZelioText>
          <ZelioText look={{ fontSize: 15, fontWeight: 400, color: muted }} style={styles.centred}>
            {texts.transferSuccessfulText}
          </ZelioText>
          <ReplayedNotice replayed={response.replayed} />
        </Animated.View>
        <Animated.View style={[styles.details, { opacity: fade }]}>
          <TransactionDetail
            icon={Banknote}
            label={texts.resultAmount}
            value={formatCurrency(response.amount, true)}
            valueColor={green}
            testID="result-amount"
          />
          <View style={styles.divider} />
          <TransactionDetail
            icon={Calendar}
            label={resultDateLabel}
            value={resultDateText(response.createdAt) ?? notAvailableText}
            testID="result-date"
          />
          <View style={styles.divider} />
          <TransactionDetail
            icon={Hash}
            label={texts.resultTransactionNo}
            value={response.id ?? notAvailableText}
            testID="result-id"
          />
        </Animated.View>
        <Animated.View style={[styles.actions, { opacity: fade }]}>
          <ZelioButton
            text={texts.backToHome}
            icon={<House size={20} color={colors.onPrimary} />}
            onPressed={() => leave(() => appNavigator.replace('/main_navigation_wrapper'))}
            testID="result-home"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => notify.snackBar(texts.featureComingSoon)}
            style={styles.receipt}
            testID="result-receipt">
            <Receipt size={18} color={colors.primary} />
            <ZelioText look={{ fontSize: 15, fontWeight: 600, color: colors.primary }}>
              {texts.viewDetailedReceipt}
            </ZelioText>
          </Pressable>
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each circle's radius is half its side (140 and 70, 100 and 50), so a changed size needs a
 * changed radius; the centred inner one leaves a ring of 20 around it. The content stretches its
 * children to full width, which is why the outer circle needs its own `alignSelf`. `flex: 1` on
 * the row texts makes a long transaction id wrap beside the icon instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  badgeBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.success, 0.1),
  },
  content: { padding: 24, alignItems: 'stretch', gap: 24 },
  outerCircle: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.success, 0.1),
  },
  innerCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.success, 0.2),
  },
  texts: { gap: 8 },
  centred: { textAlign: 'center' },
  details: { padding: 16, borderRadius: 20, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  rowTexts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: colors.border },
  actions: { gap: 12 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
});
