/*
 * Checks that blank, empty, null and undefined values each give the field's name followed by " est
 * requis", and that a value with at least one visible character gives null.
 */
import { ZelioValidators } from './zelio_validators';

describe('ZelioValidators.required', () => {
  it.each([
    ['three blanks', '   ', 'Nom', 'Nom est requis'],
    ['an empty text', '', 'Nom', 'Nom est requis'],
    ['tabs and line breaks', '\t\n ', 'Prénom', 'Prénom est requis'],
    ['an absent value', null, 'Nom', 'Nom est requis'],
    ['an undefined value', undefined, 'Nom', 'Nom est requis'],
    ['an English field name', ' ', 'Last Name', 'Last Name est requis'],
    ['one letter', 'a', 'Nom', null],
    ['a word within blanks', '  Awa ', 'Nom', null],
  ])('gives %s: %p', (_case, value, fieldName, expected) => {
    expect(ZelioValidators.required(value, fieldName)).toBe(expected);
  });
});
