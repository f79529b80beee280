// A decimal number: optional sign, digits with an optional fraction (either side of the point may
// be empty, not both), optional exponent. No group separators, no hexadecimal, no "Infinity".
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The amount of a scanned payment code: its text read as a decimal number, white space around it
 * ignored. Anything else, an empty text included, is 0; so is a number too large to hold.
 */
export function readPaymentAmount(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) {
    return 0;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
