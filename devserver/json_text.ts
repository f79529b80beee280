/**
 * JSON writer for the answers.
 *
 * The app reads some amounts (the transaction rows' "amount" and "fees") only when they are
 * written as floating-point numbers ("5000.0", never "5000"), the way a server holding doubles
 * writes them. `JSON.stringify` drops the fraction of whole numbers, so money goes through
 * `Decimal`, which always keeps one.
 */

export class Decimal {
  constructor(readonly value: number) {}

  toText(): string {
    if (!Number.isFinite(this.value)) {
      throw new RangeError('a money value must be finite');
    }
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

export type JsonOut =
  | null
  | boolean
  | number
  | string
  | Decimal
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut | undefined };

/** Money held in cents, written as a decimal number of units. */
export function money(cents: number): Decimal {
  return new Decimal(cents / 100);
}

export function toJsonText(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof Decimal) return value.toText();
  if (Array.isArray(value)) return `[${value.map((item: JsonOut) => toJsonText(item)).join(',')}]`;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError('JSON numbers must be finite');
      return JSON.stringify(value);
    default: {
      const parts: string[] = [];
      for (const [key, item] of Object.entries(value as Record<string, JsonOut | undefined>)) {
        if (item !== undefined) parts.push(`${JSON.stringify(key)}:${toJsonText(item)}`);
      }
      return `{${parts.join(',')}}`;
    }
  }
}
