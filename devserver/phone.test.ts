/*
 * Table tests for phone number parsing: one table covers the strict international form, the other
 * the ordered guesses made for a recipient.
 */
import { internationalPhone, lookupCandidates } from './phone';

describe('internationalPhone', () => {
  it.each([
    ['+15145550101', '+15145550101'],
    ['+1 514 555 0101', '+15145550101'],
    ['+1 (514) 555-01.01', '+15145550101'],
    ['5145550101', null],
    ['+1514', null],
    ['+0145550101', null],
    ['+1514555010199999', null],
    ['+1514abc0101', null],
    ['', null],
  ])('%p gives %p', (raw, expected) => {
    expect(internationalPhone(raw)).toBe(expected);
  });
});

describe('lookupCandidates', () => {
  // Order is part of the expectation. "06123456" yields one number because its leading zero is
  // dropped after "+1", while "+06123456" fails the international pattern.
  it.each([
    ['+1 514 555 0103', ['+15145550103']],
    ['5145550103', ['+15145550103', '+5145550103']],
    ['15145550103', ['+115145550103', '+15145550103']],
    ['06123456', ['+16123456']],
    ['+33 6 12 34 56 78', ['+33612345678']],
    ['not a number', []],
    ['+12', []],
  ])('%p is looked up as %p', (raw, expected) => {
    expect(lookupCandidates(raw)).toEqual(expected);
  });
});
