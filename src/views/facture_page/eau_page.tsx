/*
 * Renders the shared utility form with the localized water title and the 'eau-screen' id prefix.
 */
import { useAppLocalizations } from '../../l10n/app_localizations';
import { UtilityBillForm } from './utility_bill_form';

/** "/eau_screen": the water bill form. */
export function EauScreen() {
  const texts = useAppLocalizations();
  return <UtilityBillForm title={texts.billWaterTitle} testID="eau-screen" />;
}
