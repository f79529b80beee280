/*
 * Builds the TV subscription form inside the common bill frame. Typed text lives in three
 * controllers and the two list choices in component state, so everything entered belongs to this
 * one mounted screen. Both lists offer the same items but report to separate setters.
 */
import { useState } from 'react';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { billTexts } from '../../l10n/french_texts';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { BillDropDown } from './bill_drop_down';
import { BillTextField } from './bill_field';
import { BillFormFrame } from './bill_form_frame';

/** The items of both of the TV form's lists. */
const options: readonly string[] = billTexts.options;

/** "/tv_screen": the TV subscription form, with an operator and an option chosen from lists. */
export function TVScreen() {
  const texts = useAppLocalizations();
  const subscriber = useTextEditingController();
  const label = useTextEditingController();
  const amount = useTextEditingController();
  // `null` means nothing chosen yet, in which case the list shows its hint. Operator and option
  // are kept apart, so choosing 'Option 3' in one leaves the other as it was, and both may hold
  // the same item.
  const [selectedOperator, setSelectedOperator] = useState<string | null>(null);
  const [selectedOption, setSelectedOption] = useState<string | null>(null);
  // The title and the option label are fixed French texts; the other labels and the hint follow
  // the language.
  return (
    <BillFormFrame title={billTexts.tvTitle} scrolls testID="tv-screen">
      <BillTextField
        label={texts.billSubscriberNo}
        controller={subscriber}
        autofocus
        testID="tv-screen-subscriber"
      />
      <BillDropDown
        label={texts.billOperator}
        items={options}
        selected={selectedOperator}
        hint={texts.billSelectOption}
        onSelect={setSelectedOperator}
        testID="tv-screen-operator"
      />
      <BillDropDown
        label={billTexts.optionLabel}
        items={options}
        selected={selectedOption}
        hint={texts.billSelectOption}
        onSelect={setSelectedOption}
        testID="tv-screen-option"
      />
      <BillTextField label={texts.billLabel} controller={label} testID="tv-screen-label" />
      <BillTextField
        label={texts.billAmount}
        controller={amount}
        keyboardType="number-pad"
        testID="tv-screen-amount"
      />
    </BillFormFrame>
  );
}
