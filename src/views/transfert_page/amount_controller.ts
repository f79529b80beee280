import { useEffect, useState } from 'react';

import { TextEditingController } from '../../utils/text_editing_controller';
import { ThousandsSeparatorInputFormatter } from '../../utils/tousend_separator_widget';

const formatter = new ThousandsSeparatorInputFormatter();

/**
 * An amount field's text: whatever is typed or pasted keeps its digits only, then shows grouped
 * by "." ("1234567" as "1.234.567").
 */
export class AmountController extends TextEditingController {
  override setText(text: string): void {
    const digits = text.replace(/[^0-9]/g, '');
    this.setValue(
      formatter.formatEditUpdate(this.value, {
        text: digits,
        selection: { start: digits.length, end: digits.length },
      }),
    );
  }
}

export function useAmountController(): AmountController {
  const [controller] = useState(() => new AmountController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
