/*
 * Tests the pure functions behind the personal QR code. The encoding is checked by a round trip:
 * `decode` paints the modules into a pixel buffer and lets jsQR, a separate library, read the text
 * back. The remaining cases pin the rules for absent fields, the version limits and the rounding
 * of the picture size.
 */
import jsQR from 'jsqr';

import { LoginUser } from '../../../models/login_user';
import { captureSize, encodeQrCode, holderName, personalQrText } from './qr_code_text';

const user = (fields: Record<string, string>) => LoginUser.fromJson(fields);

/** Draws the modules, 4 pixels each inside a quiet zone of 4 modules, and reads them back. */
function decode(text: string): string | undefined {
  const modules = encodeQrCode(text);
  const scale = 4;
  const side = (modules.size + 8) * scale;
  // Starts as opaque white, four bytes per pixel. A version 1 code has 21 modules, so its side is
  // (21 + 8) * 4 = 116 pixels.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Taking 4 off turns the quiet zone into negative or too large indexes: pixel 15 gives row
      // -1, pixel 16 gives row 0.
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.isDark(row, column)) {
        // Blackens red, green and blue only; the end index is exclusive, so the alpha byte stays
        // at 255.
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('the personal code', () => {
  // An empty id counts as a missing one, so no code such as "#+15145550101" can come out.
  it.each([
    [{ id: 'u-1', phone: '+15145550101' }, 'u-1#+15145550101'],
    [{ phone: '+15145550101' }, undefined],
    [{ id: 'u-1' }, undefined],
    [{ id: '', phone: '+15145550101' }, undefined],
  ])('of %p is %p', (fields, text) => {
    expect(personalQrText(user(fields))).toBe(text);
  });

  it('is no code without a user', () => {
    expect(personalQrText(undefined)).toBeUndefined();
  });

  // "é" takes two bytes in UTF-8, so the second text shows that non-ASCII characters survive byte
  // mode.
  it.each(['6f1c2a4e-0001-4c3b-9a51-5e0c1a7d0101#+15145550101', 'é#+22370000001'])(
    'reads back as the text it was made from: %p',
    (text) => {
      expect(decode(text)).toBe(text);
    },
  );

  it('takes the smallest version that holds the text at level H', () => {
    // Byte mode at level H: version 1 holds 7 bytes, version 2 holds 14.
    expect(encodeQrCode('a'.repeat(7)).version).toBe(1);
    expect(encodeQrCode('a'.repeat(8)).version).toBe(2);
  });

  it('cannot encode a text longer than the largest version holds', () => {
    // Version 40, the largest, holds 1,273 bytes at level H, so this is the shortest ASCII text
    // that fails.
    expect(() => encodeQrCode('a'.repeat(1274))).toThrow();
  });
});

describe('the holder name and the picture size', () => {
  it.each([
    [{ firstname: 'Amélie', lastname: 'Tremblay' }, 'Amélie Tremblay'],
    [{ lastname: 'Doe' }, ' Doe'],
    [{}, ' '],
  ])('%p is written %p', (fields, name) => {
    expect(holderName(user(fields))).toBe(name);
  });

  // 366.5 * 3 = 1099.5 is rounded up to 1100, since a picture needs whole pixels.
  it.each([
    [268, 366.5, 804, 1100],
    [0, 0, 0, 0],
  ])('a layer of %p × %p points is captured at %p × %p pixels', (w, h, width, height) => {
    expect(captureSize(w, h)).toEqual({ width, height });
  });
});
