/*
 * Lays out the three fields that the water and electricity screens have in common, inside the bill
 * frame. The caller supplies only a title and an id prefix, and each mounted form has its own
 * controllers.
 */
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { BillTextField } from './bill_field';
import { BillFormFrame } from './bill_form_frame';

/** The water and electricity forms: subscriber number, label and amount, each its own field. */
export function UtilityBillForm({ title, testID }: { title: string; testID: string }) {
  const texts = useAppLocalizations();
  const subscriber = useTextEditingController();
  const label = useTextEditingController();
  const amount = useTextEditingController();
  // The prefix keeps ids distinct between screens: 'eau-screen' gives 'eau-screen-amount'. The
  // subscriber field takes the focus on opening.
  return (
    <BillFormFrame title={title} scrolls={false} testID={testID}>
      <BillTextField
        label={texts.billSubscriberNo}
        controller={subscriber}
        autofocus
        testID={`${testID}-subscriber`}
      />
      <BillTextField label={texts.billLabel} controller={label} testID={`${testID}-label`} />
      <BillTextField
        label={texts.billAmount}
        controller={amount}
        keyboardType="number-pad"
        testID={`${testID}-amount`}
      />
    </BillFormFrame>
  );
}
