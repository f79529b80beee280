/*
 * Checks that maskedPhone stars numbers longer than four characters, leaves shorter ones unchanged
 * and turns null or undefined into ''.
 */
import { maskedPhone } from './masked_phone';

describe('maskedPhone', () => {
  it.each([
    ['+15145550111', '****0111'],
    ['5145550111', '****0111'],
    ['12345', '****2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %p as %p', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
