import { QrCodeData } from '../../models/qr_code_data';

/** What a scanned text turns out to be. */
export type ScannedCode =
  | { readonly kind: 'payment'; readonly data: QrCodeData }
  | { readonly kind: 'personal'; readonly phone: string }
  | { readonly kind: 'other' };

/**
 * Tells a scanned text apart by its parts between "#" (kept as they are, empty ones included):
 * three parts are a payment code (id, amount, payee name), two a personal code (user id, phone);
 * any other count, and no text at all, is not a code of ours.
 */
export function readScannedCode(text: string | null | undefined): ScannedCode {
  if (text == null) {
    return { kind: 'other' };
  }
  const parts = text.split('#');
  if (parts.length === 3) {
    const [id, amount, name] = parts as [string, string, string];
    return { kind: 'payment', data: new QrCodeData(id, name, '', amount) };
  }
  if (parts.length === 2) {
    return { kind: 'personal', phone: parts[1]! };
  }
  return { kind: 'other' };
}
