import { contactOf } from '../../platform/contacts/fake_address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import {
  contactColor,
  contactInitial,
  contactRows,
  filterContacts,
  isOwnNumber,
  isOwnPhoneNumber,
} from './contact_with_phone';

describe('contactRows', () => {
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
    expect(row!.phone).toBe(contact.phones[0]);
  });

  it('gives one row per number, in order, and none for a contact without a number', () => {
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
    for (const name of ['a', 'Marc', 'Chloé Bouchard', 'x'.repeat(500)]) {
      expect(avatarPalette).toContain(contactColor(name));
    }
  });
});

describe('isOwnPhoneNumber', () => {
  // A part of the country list's codes: the North American ones list area codes too.
  const codes = ['+1', '+1242', '+1514', '+33', '+336', '+225'];
  it.each([
    ['the same number, written differently', '+1 (514) 555-0101', '+15145550101', true],
    ['the national form', '514 555 0101', '+15145550101', true],
    ['a national form with its trunk zero', '06 12 34 56 78', '+33612345678', true],
    ['a North American area code of its own', '242 555 0101', '+12425550101', true],
    ['another number', '514 555 0102', '+15145550101', false],
    ['the own digits after another calling code', '+33 514 555 0101', '+15145550101', false],
    ['a number missing the first digit of its area code', '14 555 0101', '+15145550101', false],
    ['a part of the own number', '555 0101', '+15145550101', false],
    ['no own number', '514 555 0101', null, false],
    ['an empty own number', '', '', false],
    ['an empty number', '', '+15145550101', false],
  ])('%s: %p against %p gives %p', (_case, number, own, expected) => {
    expect(isOwnPhoneNumber(number, own, codes)).toBe(expected);
  });

  it("reads the calling codes from the app's country list for a national form only", async () => {
    await expect(isOwnNumber('514-555-0101', '+15145550101')).resolves.toBe(true);
    await expect(isOwnNumber('0612345678', '+33612345678')).resolves.toBe(true);
    await expect(isOwnNumber('+1 514 555 0101', '+15145550101')).resolves.toBe(true);
    await expect(isOwnNumber('0612345678', '+15145550101')).resolves.toBe(false);
  });
});
