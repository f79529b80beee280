/*
 * Checks how a text is sorted by the number of parts between its "#" signs, mostly through one
 * table of text and expected outcome, then the field order of a payment in a separate case.
 */
import { QrCodeData } from '../../models/qr_code_data';
import { readScannedCode } from './scanned_code';

describe('readScannedCode', () => {
  // Takes its arguments in the order of the scanned text and rearranges them for the constructor,
  // leaving the phone empty.
  const payment = (id: string, amount: string, name: string) => ({
    kind: 'payment',
    data: new QrCodeData(id, name, '', amount),
  });

  // Parts are never trimmed or joined again: a payee name with "#" in it yields five parts here
  // and falls outside both formats.
  it.each([
    ['a payment code', 'PAY-1#2500#Café Gagnon', payment('PAY-1', '2500', 'Café Gagnon')],
    ['a payment code without an amount', 'PAY-1##Café', payment('PAY-1', '', 'Café')],
    ['a payment code of empty parts', '##', payment('', '', '')],
    ['a payment code with blank parts, kept', ' # 12 # ', payment(' ', ' 12 ', ' ')],
    ['a personal code', 'u-42#+15145550101', { kind: 'personal', phone: '+15145550101' }],
    ['"#" alone: two empty parts', '#', { kind: 'personal', phone: '' }],
    ['a personal code with an empty id', '#+1514', { kind: 'personal', phone: '+1514' }],
    ['four parts', 'PAY-1#2500#Café#Gagnon', { kind: 'other' }],
    ['a payee name holding "#"', 'PAY-1#10#Chez #1#Paul', { kind: 'other' }],
    ['no "#"', 'https://zelio.example', { kind: 'other' }],
    ['an empty text', '', { kind: 'other' }],
    ['no text', undefined, { kind: 'other' }],
  ])('%s', (_case, text, outcome) => {
    expect(readScannedCode(text)).toEqual(outcome);
  });

  it('gives the payment fields in their order: id, name, phone, amount', () => {
    const code = readScannedCode('A#1.5#B');
    // The kind check narrows the type; for another kind the expression is false and the comparison
    // fails.
    expect(code.kind === 'payment' && Object.entries(code.data)).toEqual([
      ['id', 'A'],
      ['name', 'B'],
      ['phone', ''],
      ['amount', '1.5'],
    ]);
  });
});
