/*
 * Checks the pure helpers behind the picker: building rows from contacts, filtering them, and
 * choosing an avatar's letter and colour. The filter cases use rows made by `contactRows`, so they
 * search numbers that are already normalised.
 */
import { contactOf } from '../../platform/contacts/fake_address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { contactColor, contactInitial, contactRows, filterContacts } from './contact_with_phone';

describe('contactRows', () => {
  // Only digits and "+" survive, wherever they stand: in the last case the "2" of the extension is
  // joined to the end of the number.
  it.each([
    ['+33 6 12 34 56 78', '+33612345678'],
    ['(06) 12-34.56', '06123456'],
    ['+1 (555) 010-9999 ext. 2', '+155501099992'],
  ])('rewrites %p as %p in the contact itself', (typed, normalised) => {
    const contact = contactOf('Awa', typed);
    const [row] = contactRows([contact]);
    expect(row!.phone.number).toBe(normalised);
    // The very record the contact holds: later screens show it normalised.
    expect(contact.phones[0]!.number).toBe(normalised);
    // Compares identity, not content: a copied record would leave the contact's own number
    // unnormalised.
    expect(row!.phone).toBe(contact.phones[0]);
  });

  it('gives one row per number, in order, and none for a contact without a number', () => {
    // A contact without phones never enters the inner loop, so "Nobody" leaves neither a row nor a
    // gap.
    const rows = contactRows([
      contactOf('Awa', '0611', '0622'),
      contactOf('Nobody'),
      contactOf('Marc', '0633'),
    ]);
    expect(rows.map((r) => [r.contact.displayName, r.phone.number])).toEqual([
      ['Awa', '0611'],
      ['Awa', '0622'],
      ['Marc', '0633'],
    ]);
  });
});

describe('filterContacts', () => {
  // "+33 6 12 34 56 78" becomes "+33612345678" here, which is why "3361" finds Marie across the
  // former blanks and "0612" does not.
  const rows = contactRows([
    contactOf('Marie Curie', '+33 6 12 34 56 78'),
    contactOf('Omar Diallo', '07 00 00 00'),
    contactOf('Lucas', '0612 99'),
    contactOf('Zoé', '0800'),
  ]);
  const names = (query: string) => filterContacts(rows, query).map((r) => r.contact.displayName);

  it.each<[string, string[]]>([
    ['', ['Marie Curie', 'Omar Diallo', 'Lucas', 'Zoé']],
    // At the start or in the middle, in any case.
    ['MAR', ['Marie Curie', 'Omar Diallo']],
    // Against the normalised number.
    ['0612', ['Lucas']],
    ['3361', ['Marie Curie']],
    // Not trimmed: one blank matches the names that hold one.
    [' ', ['Marie Curie', 'Omar Diallo']],
    ['xyz', []],
  ])('%p keeps %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('the avatar', () => {
  const { avatarPalette } = ZelioLightTheme.theme;
  it.each([
    ['', '?'],
    ['awa', 'A'],
    ['élodie', 'É'],
  ])('the letter of %p is %p', (name, letter) => {
    expect(contactInitial(name)).toBe(letter);
  });

  it('an empty name takes the first colour; equal names take equal colours of the palette', () => {
    expect(contactColor('')).toBe(avatarPalette[0]);
    expect(contactColor('Awa Diarra')).toBe(contactColor('Awa Diarra'));
    // The long name pushes the hash beyond 32 bits, where it wraps and may turn negative; the
    // result must still be a valid index into the palette.
    for (const name of ['a', 'Marc', 'Chloé Bouchard', 'x'.repeat(500)]) {
      expect(avatarPalette).toContain(contactColor(name));
    }
  });
});
