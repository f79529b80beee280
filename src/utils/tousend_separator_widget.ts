// Groups the digits of an amount field while the user types: "1234567" shows as "1.234.567".

/** The text of a field and its selection (`start === end` is a caret). */
export type TextEditingValue = {
  text: string;
  selection: { start: number; end: number };
};

/** The largest signed 64-bit integer, as digits. */
const _maxInt64Digits = '9223372036854775807';

/**
 * Whole numbers in the "#,##0" pattern: digits in groups of three from the right, no decimals.
 * It works on the digits as text, so amounts beyond 2^53 keep every digit.
 */
export class GroupedIntegerFormat {
  constructor(readonly groupSeparator: string) {}

  /** The "#,##0" pattern in the "ID" locale, which writes "." between thousands. */
  static id(): GroupedIntegerFormat {
    return new GroupedIntegerFormat('.');
  }

  /** `digits` (decimal digits only) without leading zeros, grouped: "0001234" gives "1.234". */
  format(digits: string): string {
    const significant = digits.replace(/^0+(?=.)/, '');
    const firstGroup = significant.length % 3 || 3;
    let grouped = significant.slice(0, firstGroup);
    for (let at = firstGroup; at < significant.length; at += 3) {
      grouped += this.groupSeparator + significant.slice(at, at + 3);
    }
    return grouped;
  }
}

/** Whether `digits` (decimal digits only) reads as a signed 64-bit integer. */
function _fitsInt64(digits: string): boolean {
  const significant = digits.replace(/^0+(?=.)/, '');
  if (significant.length !== _maxInt64Digits.length) {
    return significant.length < _maxInt64Digits.length;
  }
  // Same length: digit strings compare like the numbers they write.
  return significant <= _maxInt64Digits;
}

/** Rewrites an amount field after each edit with its thousands grouped by `formatter`. */
export class ThousandsSeparatorInputFormatter {
  constructor(readonly formatter: GroupedIntegerFormat = GroupedIntegerFormat.id()) {}

  /**
   * The value to show after an edit. With the caret at the start, or when the text without its
   * "." is not a whole number (empty, another character, beyond the 64-bit range), the edit is
   * kept as typed; otherwise the grouped number, with the caret at its end. `oldValue` is unused.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) {
      return newValue;
    }
    const digits = newValue.text.split('.').join('');
    if (!/^[0-9]+$/.test(digits) || !_fitsInt64(digits)) {
      return newValue;
    }
    const text = this.formatter.format(digits);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
