/*
 * Renders the shared utility form with the localized electricity title and 'electricity-screen' as
 * its id prefix.
 */
import { useAppLocalizations } from '../../l10n/app_localizations';
import { UtilityBillForm } from './utility_bill_form';

/** "/electricity_screen": the electricity bill form. */
export function ElectricityScreen() {
  const texts = useAppLocalizations();
  return <UtilityBillForm title={texts.billElectricityTitle} testID="electricity-screen" />;
}
