import QRCode from 'qrcode';

import type { LoginUser } from '../../../models/login_user';

/**
 * The text of a person's own payment code: the account id, "#", the phone number. Without an id
 * or a phone there is no code (an absent part is never written as "undefined").
 */
export function personalQrText(user: LoginUser | undefined): string | undefined {
  if (user?.id == null || user.id === '' || user.phone == null || user.phone === '') {
    return undefined;
  }
  return `${user.id}#${user.phone}`;
}

/** The holder's name under the code: first and last name joined by one blank, each may be empty. */
export function holderName(user: LoginUser | undefined): string {
  return `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
}

/** The dark and light modules of a code, row after row. */
export interface QrModules {
  readonly size: number;
  readonly version: number;
  isDark(row: number, column: number): boolean;
}

/**
 * Encodes `text` in byte mode with error correction H, in the smallest version that holds it.
 * Throws when the text is too long for any version.
 */
export function encodeQrCode(text: string): QrModules {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'H',
  });
  const { size, data } = code.modules;
  return {
    size,
    version: code.version,
    isDark: (row, column) => data[row * size + column] === 1,
  };
}

/** The picture of the card is taken at three pixels per point. */
export const capturePixelRatio = 3;

/** The size in pixels of the picture of a layer laid out at `width` × `height` points. */
export function captureSize(width: number, height: number): { width: number; height: number } {
  return {
    width: Math.round(width * capturePixelRatio),
    height: Math.round(height * capturePixelRatio),
  };
}
