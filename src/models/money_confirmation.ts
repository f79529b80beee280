/**
 * One confirmation of a money operation by the person: a PIN gate accepted for it, or a review
 * screen's button. Its idempotency key is the one a new operation goes out with; an operation
 * whose earlier attempt has no known outcome keeps that attempt's key instead, whichever
 * confirmation it comes from (`MoneyKeyRegistry` in `PayController`).
 */
export class MoneyConfirmation {
  constructor(readonly idempotencyKey: string = newIdempotencyKey()) {}
}

/**
 * A random version-4 UUID. The key is no secret (the server keeps keys per signed-in user); it
 * only has to be unique, so where the engine offers no `crypto` the fallback is `Math.random`.
 */
export function newIdempotencyKey(): string {
  const source = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof source?.randomUUID === 'function') {
    return source.randomUUID();
  }
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let at = 0; at < bytes.length; at += 1) {
      bytes[at] = Math.floor(Math.random() * 256);
    }
  }
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
