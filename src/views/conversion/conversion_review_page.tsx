/*
 * Shows what turning the whole points balance into money will give, and starts that conversion.
 * The balance is printed once, and that one text fills the heading and the recap rows, so points
 * and dollars read one for one. The button hands the unformatted number to the pay controller,
 * along with the confirmation object that this page keeps for as long as it is mounted. Two things
 * hold back a repeated tap: the controller's own loading state, which also drives the button's
 * spinner, and a flag local to the page that covers the time before that state changes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { conversionReviewRateText } from '../../l10n/french_texts';
import type { Balance } from '../../models/balance';
import { MoneyConfirmation } from '../../models/money_confirmation';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { ArrivalShield } from '../../utils/widgets/arrival_shield';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { BackArrow, Coin, moneyCoinColor, pointsCoinColor } from './conversion_parts';
import { floatText } from './float_text';

const { colors } = ZelioLightTheme.theme;

/**
 * One recap line, label at the left and value at the right. Without a colour the value takes the
 * normal text colour; bold raises its weight from 500 to 700.
 */
function Row({
  label,
  value,
  color,
  bold,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <ZelioText look={{ fontSize: 14, color: colors.textMuted }}>{label}</ZelioText>
      <ZelioText
        look={{ fontSize: 14, fontWeight: bold ? 700 : 500, color: color ?? colors.onSurface }}>
        {value}
      </ZelioText>
    </View>
  );
}

/** The recap of converting every point; one tap sends one conversion request. */
export function ConversionReviewPage({ balance }: { balance: Balance }) {
  const texts = useAppLocalizations();
  const pay = useProvider(payControllerProvider);
  // Read from the same provider as the controller above, so the button follows the controller's
  // state without the page keeping a copy of it.
  const { isLoad } = useNotifierState(payControllerProvider);
  // One confirmation for this page: a retry after a failure is the same conversion.
  const [confirmation] = useState(() => new MoneyConfirmation());
  // A ref and not state: a write is seen at once by the next tap, whereas a state value would stay
  // at its old value inside this closure until a new render.
  const sending = useRef(false);
  // A balance of 1500 gives "1500.0", hence "-1500.0 PTS" in the heading and "1500.0 $" below it.
  // The minus sign there is a fixed prefix, not the sign of the number.
  const points = floatText(balance.secBalance);

  const convert = async () => {
    // The connectivity check comes before the busy state: a second tap meanwhile sends nothing.
    if (sending.current || isLoad) {
      return;
    }
    // Set with no await between the test above and this line, so two taps cannot both get past the
    // test.
    sending.current = true;
    try {
      // Awaited so that the flag stays up until the request settles, and so that a rejection lands
      // in the catch below instead of going unhandled.
      await pay.convertCreditToAmount(balance.secBalance, confirmation);
    } catch (error) {
      // The controller has told the person; the page stays as it is.
      logger.debug(`[Conversion] Conversion refusée (${failureName(error)})`);
    } finally {
      // Runs after success and failure alike; if the flag stayed up after an error, the person
      // could not retry from this page.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="conversion-review-page">
      <ZelioAppBar leading={<BackArrow label={texts.conversionTitle} />} />
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <ZelioText
              heading={1}
              look={{ fontSize: 28, fontWeight: 800, color: colors.onSurface }}>
              {`-${points} PTS`}
            </ZelioText>
            <ZelioText look={{ fontSize: 14, color: colors.textMuted }}>
              {`${texts.conversionBuy} ${points} $`}
            </ZelioText>
          </View>
          <View style={styles.coins}>
            <Coin color={pointsCoinColor} />
            <View style={styles.secondCoin}>
              <Coin color={moneyCoinColor} />
            </View>
          </View>
        </View>
        <View style={styles.box} testID="conversion-recap">
          <Row label={texts.conversionAmount} value={`${points} PTS`} />
          <Row
            label={texts.conversionPrice}
            value={conversionReviewRateText}
            color={pointsCoinColor}
          />
          <Row label={texts.conversionChanged} value={`${points} $`} />
          <Row label={texts.conversionFees} value={texts.conversionNoFees} />
          <Row label={texts.conversionBenefits} value={`${points} $`} bold />
        </View>
      </View>
      <View style={styles.footer}>
        <ZelioButton
          text={texts.conversionConvert}
          isLoading={isLoad}
          height={56}
          onPressed={() => void convert()}
          testID="conversion-convert"
        />
      </View>
      <ArrivalShield testID="conversion-review-arrival" />
    </View>
  );
}

/**
 * The body's flex of 1 takes the spare height and keeps the button at the bottom. The second coin
 * is pulled 12 to the left over the first, so two coins of 36 take up 60 in width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  body: { flex: 1, padding: 24, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, gap: 4 },
  coins: { flexDirection: 'row' },
  secondCoin: { marginLeft: -12 },
  box: {
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  footer: { padding: 24 },
});
