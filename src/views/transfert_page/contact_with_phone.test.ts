/*
 * Checks how contacts become picker rows, how a query narrows them, what an avatar shows and when
 * a number counts as the user's own. `contactRows` comes first in that path: it normalises the
 * numbers inside the contacts, and the filter cases search the result. The own-number check
 * answers with a promise because its phone-number reader is loaded on demand; the last block makes
 * that loading fail and then succeed.
 */
import { contactOf } from '../../platform/contacts/fake_address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import {
  contactColor,
  contactInitial,
  contactRows,
  filterContacts,
  isOwnNumber,
} from './contact_with_phone';

describe('contactRows', () => {
  // A leading "+" and the digits survive, everything else goes. In the last case the letters of
  // "ext." vanish but its 2 stays, as the final digit.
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
    // `toBe` compares identity here, so a copy of the record with an equal number would fail.
    expect(row!.phone).toBe(contact.phones[0]);
  });

  it('gives one row per number, in order, and none for a contact without a number', () => {
    // Two numbers, none and one make three rows; "Nobody" leaves no placeholder behind.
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
  // Shared by the cases below, so the filter must not change the list it is given. The numbers
  // searched are "+33612345678", "07000000", "061299" and "0800".
  const rows = contactRows([
    contactOf('Marie Curie', '+33 6 12 34 56 78'),
    contactOf('Omar Diallo', '07 00 00 00'),
    contactOf('Lucas', '0612 99'),
    contactOf('Zoé', '0800'),
  ]);
  const names = (query: string) => filterContacts(rows, query).map((r) => r.contact.displayName);

  // "0612" misses Marie because her number reads "+33612…", with a 3 before the 6. "3361" finds
  // her only because the blanks of "+33 6 12" are gone. For the same reason the blank matches two
  // names but not Lucas, typed as "0612 99".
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
    // The 500-letter name checks that a long text, like a short one, still ends on a colour of the
    // palette.
    for (const name of ['a', 'Marc', 'Chloé Bouchard', 'x'.repeat(500)]) {
      expect(avatarPalette).toContain(contactColor(name));
    }
  });
});

describe('isOwnNumber', () => {
  // The columns are the case, the number tested, the user's own number and the answer. The first
  // case shows why "00" matters: taken as a trunk zero, "00 687 12 34 56" would become
  // +33687123456 and match, but 687 is a calling code of its own.
  it.each([
    // International prefixes: "00" then a calling code, never a trunk zero.
    ['another country after "00"', '00 687 12 34 56', '+33687123456', false],
    ['another country after "00", again', '00 681 72 12 34', '+33681721234', false],
    ['the own number after "00"', '00 33 6 12 34 56 78', '+33612345678', true],
    // "00" is international also where the exit prefix is another one, which stays one too.
    ['the own number after "00", exit prefix "011"', '00 1 514 555 0101', '+15145550101', true],
    ['the own number after the exit prefix "011"', '011 1 514 555 0101', '+15145550101', true],
    ['another country after "00", exit prefix "011"', '00 33 514 555 0101', '+15145550101', false],
    ['the same number, written differently', '+1 (514) 555-0101', '+15145550101', true],
    ['the own digits after another calling code', '+33 514 555 0101', '+15145550101', false],
    // National forms, read in the country of the own number.
    ['the national form', '514 555 0101', '+15145550101', true],
    ['the national form with its trunk "1"', '1 514 555 0101', '+15145550101', true],
    ['a national form with its trunk zero', '06 12 34 56 78', '+33612345678', true],
    ['a national form with the trunk "8"', '8 912 345 67 89', '+79123456789', true],
    ['a national form with the trunk "06"', '06 30 123 4567', '+36301234567', true],
    ['a zero that belongs to the number', '06 1234 5678', '+390612345678', true],
    ['the same number without that zero', '6 1234 5678', '+390612345678', false],
    ['a leading zero of a ten-digit number', '07 12 34 56 78', '+2250712345678', true],
    ['a North American area code of its own', '242 555 0101', '+12425550101', true],
    ['a national form of another country', '0612345678', '+15145550101', false],
    ['another number', '514 555 0102', '+15145550101', false],
    ['a number missing the first digit of its area code', '14 555 0101', '+15145550101', false],
    ['a part of the own number', '555 0101', '+15145550101', false],
    // What cannot be read as a number is one's own only as written.
    ['text', 'moi', '+15145550101', false],
    ['an empty number', '', '+15145550101', false],
    ['an unreadable own number, as written', '+999 123', '+999123', true],
    ['an unreadable own number, otherwise written', '999123', '+999123', false],
    ['no own number', '514 555 0101', null, false],
    ['an empty own number', '', '', false],
  ])('%s: %p against %p gives %p', async (_case, number, own, expected) => {
    // Matching the last digits would not do: "14 555 0101" and "555 0101" both end the own number
    // and must still be refused. A missing own number matches nothing, and neither do two empty
    // ones.
    await expect(isOwnNumber(number, own)).resolves.toBe(expected);
  });
});

describe('isOwnNumber without its phone-number reader', () => {
  // The mock is registered by path and would otherwise stay in place for whatever loads the reader
  // later.
  afterEach(() => jest.dontMock('./own_phone_number'));

  it('matches only the own digits while the reader cannot be fetched, then fetches it again', async () => {
    let fails = true;
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `fails`. Throwing inside
    // it stands for a module that cannot be loaded.
    jest.doMock('./own_phone_number', () => {
      if (fails) {
        throw new Error('chunk not fetched');
      }
      return jest.requireActual('./own_phone_number');
    });
    let check!: typeof isOwnNumber;
    // The fresh module registry makes `contact_with_phone` load anew, without a reader already
    // loaded by the tests above, so its import reaches the mock.
    await jest.isolateModulesAsync(async () => {
      check = (await import('./contact_with_phone')).isOwnNumber;
    });
    // Stripped of blanks and hyphens, this one equals the own number without any reader. The next
    // lacks the "+" and needs the reader to be understood, so it gives false; the failed loading
    // does not reject the promise.
    await expect(check('+1 514-555-0101', '+15145550101')).resolves.toBe(true);
    await expect(check('1 514 555 0101', '+15145550101')).resolves.toBe(false);
    fails = false;
    // The same call as before now gives true, which holds only if the failed loading was not
    // remembered.
    await expect(check('1 514 555 0101', '+15145550101')).resolves.toBe(true);
  });
});
