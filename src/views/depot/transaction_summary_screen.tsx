/*
 * Shows a summary built wholly from sample values, and lets the user choose which result page
 * comes next. The type selects the title, the lead and the amount label; the figures are the same
 * for a deposit and a withdrawal. Both buttons only navigate, passing the type on so that the
 * result page picks the matching wording.
 */
import { useWindowDimensions, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import {
  prototypeCancel,
  prototypeSampleValues as sample,
  prototypeSummaryTexts as texts,
  prototypeValidate,
} from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { PrototypeFrame } from './prototype_frame';
import { wordingFor } from './prototype_type';
import { TransactionDetailRow } from './transaction_detail_row';

const { colors } = ZelioLightTheme.theme;

/** "/transactionSummary": the prototype's fixed sample of a deposit or a withdrawal. */
export function TransactionSummaryScreen({ type }: { type: string }) {
  // Read through the hook so that the spacing between rows follows a rotation or a resized window:
  // at a height of 800 the gap is 0.02 * 800 = 16.
  const { height } = useWindowDimensions();
  // Label and value pairs in display order. The label doubles as the React key below, so no two
  // rows may share one.
  const rows: readonly (readonly [string, string])[] = [
    [texts.phoneLabel, sample.phone],
    [wordingFor(type, texts.amountLabel), sample.amount],
    [texts.feesLabel, sample.fees],
    [texts.totalLabel, sample.total],
    [texts.codeLabel, sample.code],
    [texts.transferLabel, sample.transfer],
  ];
  return (
    <PrototypeFrame
      title={wordingFor(type, texts.title)}
      lead={wordingFor(type, texts.lead)}
      testID="transaction-summary"
      buttons={[
        {
          text: prototypeValidate,
          color: colors.primary,
          textColor: colors.onPrimary,
          onPressed: () => appNavigator.push('/success', type),
          testID: 'transaction-summary-validate',
        },
        {
          text: prototypeCancel,
          color: colors.surface,
          textColor: colors.onSurface,
          // Opens the failure page on top of the summary instead of going back, so this button is
          // how the prototype reaches that outcome.
          onPressed: () => appNavigator.push('/failure', type),
          testID: 'transaction-summary-cancel',
        },
      ]}>
      <View style={{ gap: 0.02 * height }}>
        {rows.map(([label, value]) => (
          <TransactionDetailRow key={label} label={label} value={value} />
        ))}
      </View>
    </PrototypeFrame>
  );
}
