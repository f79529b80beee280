/**
 * A number as a float is printed: the shortest text that reads back as the same value, a whole
 * number with ".0" (1500 → "1500.0"), exponent notation from 1e21 up ("1e+21") and below 1e-6
 * ("1e-7"); no grouping, no rounding.
 */
export function floatText(value: number): string {
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
