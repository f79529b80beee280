/*
 * Shows a balance's points and money on two joined cards and leads on to the review of their
 * conversion. The balance arrives as a prop, and the amounts shown are worked out from it at each
 * render, with no copy in state. The button either answers with a toast, when there are no points,
 * or pushes the review route with the same balance object. No conversion request is sent from this
 * page.
 */
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { pageRouteNames } from '../../app/page_route_names';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { conversionRateText } from '../../l10n/french_texts';
import type { Balance } from '../../models/balance';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { notify } from '../../utils/notify';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { BackArrow, Coin, moneyCoinColor, pointsCoinColor } from './conversion_parts';
import { floatText } from './float_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Receives its amounts as finished texts, so signs, units and number format are decided by the
 * caller. `top` chooses which pair of corners is rounded, so that two cards stacked together look
 * like one block.
 */
function AccountCard({
  coin,
  code,
  balanceLine,
  change,
  dimmed,
  top,
  testID,
}: {
  coin: string;
  code: string;
  balanceLine: string;
  change: string;
  dimmed: boolean;
  top: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.card, top ? styles.cardTop : styles.cardBottom]} testID={testID}>
      <Coin color={coin} />
      <View style={styles.cardTexts}>
        <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
          {code}
        </ZelioText>
        <ZelioText look={{ fontSize: 13, color: colors.textMuted }}>{balanceLine}</ZelioText>
      </View>
      <ZelioText
        look={{
          fontSize: 18,
          fontWeight: 700,
          color: dimmed ? colors.textHint : colors.onSurface,
        }}>
        {change}
      </ZelioText>
    </View>
  );
}

/** The points and the money side by side; goes on to the review when there are points. */
export function ConversionPage({ balance }: { balance: Balance }) {
  const texts = useAppLocalizations();
  // A whole number keeps one decimal in this format: 250 points are written "250.0".
  const points = floatText(balance.secBalance);
  const money = floatText(balance.balance);
  const leave = useLeaveOnce();

  const verify = () => {
    // Refuses zero and negative points, while any fraction above zero passes. The money balance
    // plays no part in the decision.
    if (balance.secBalance <= 0) {
      notify.toast(texts.conversionNotEnoughPoints);
      return;
    }
    // Only the push goes through `leave`. A refused press has returned before it, so the toast
    // does not use up the one departure.
    leave(() => appNavigator.push(pageRouteNames.conversionReview, balance));
  };

  // Both changes are written from the points, as the conversion is one to one: 250 points give
  // "-250.0" on the first card and "+250.0" on the second. The money amount appears in its balance
  // line alone.
  return (
    <View style={styles.page} testID="conversion-page">
      <ZelioAppBar
        title={texts.conversionTitle}
        leading={<BackArrow label={texts.conversionTitle} />}
      />
      <View style={styles.body}>
        <ZelioText
          look={{ fontSize: 14, fontWeight: 600, color: colors.primary }}
          style={styles.rate}>
          {conversionRateText}
        </ZelioText>
        <AccountCard
          coin={pointsCoinColor}
          code="PTS"
          balanceLine={`${texts.conversionBalance} ${points} pts`}
          change={`-${points}`}
          dimmed
          top
          testID="conversion-points"
        />
        <View style={styles.swap} {...{ accessibilityElementsHidden: true }}>
          <ArrowDownUp color={colors.onPrimary} size={18} />
        </View>
        <AccountCard
          coin={moneyCoinColor}
          code="CAD"
          balanceLine={`${texts.conversionBalance} ${money} $`}
          change={`+${points}`}
          dimmed={false}
          top={false}
          testID="conversion-money"
        />
      </View>
      <View style={styles.footer}>
        <ZelioButton text={texts.conversionVerify} onPressed={verify} testID="conversion-verify" />
      </View>
    </View>
  );
}

/**
 * The swap badge is 40 high with vertical margins of -20, so it adds no height of its own: the
 * cards end up 8 apart, two gaps of 4, and the badge overlaps them both. Its `zIndex` keeps it
 * above the money card, which is drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  body: { flex: 1, padding: 24, gap: 4 },
  rate: { textAlign: 'center', marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  cardTop: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  cardBottom: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  cardTexts: { flex: 1, gap: 4 },
  swap: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    marginVertical: -20,
    zIndex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  footer: { padding: 24 },
});
