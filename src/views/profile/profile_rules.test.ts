/** The profile's pure rules: initials, the information rows and the e-mail form. */
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { LoginUser } from '../../models/login_user';
import { isAcceptedEmail } from './profile_email';
import { profileInitials } from './profile_initials';
import { personalInfoRows } from './profile_page';

/**
 * personalInfoRows takes its texts as an argument, so the French ones can be built directly, with
 * no rendering or language context.
 */
const texts = new AppLocalizationsFr();

describe('profileInitials', () => {
  // A missing name shortens the result instead of leaving a gap, and accented letters keep their
  // accent when upper-cased.
  it.each([
    ['awa', 'diallo', 'AD'],
    ['Awa', undefined, 'A'],
    [undefined, 'diallo', 'D'],
    ['', '', ''],
    [undefined, undefined, ''],
    ['élodie', 'ñuñez', 'ÉÑ'],
  ])('%p %p gives %p', (first, last, initials) => {
    expect(profileInitials(first, last)).toBe(initials);
  });
});

describe('personalInfoRows', () => {
  // Keys left out of the JSON stand for the values a user has not provided.
  const user = (json: Record<string, unknown>) => LoginUser.fromJson(json);

  it('shows "Non renseigné" for absent values and leaves the recovery row out', () => {
    // Comparing the whole array pins the order of the rows and proves that no fifth one was added.
    expect(personalInfoRows(user({ id: 'u1', firstname: 'Awa' }), texts)).toEqual([
      { label: 'Prénom', value: 'Awa' },
      { label: 'Nom', value: 'Non renseigné' },
      { label: 'Numéro de téléphone', value: 'Non renseigné' },
      { label: 'ID Utilisateur', value: 'u1' },
    ]);
  });

  it.each([
    ['an empty recovery number', '', ''],
    ['a recovery number', '+15145550000', '+15145550000'],
  ])('adds the recovery row for %s', (_case, recoveryPhone, shown) => {
    const rows = personalInfoRows(user({ id: 'u1', recoveryPhone }), texts);
    // Four fixed rows plus the recovery number, which therefore sits at index 4.
    expect(rows).toHaveLength(5);
    expect(rows[4]).toEqual({ label: 'Tél. de récupération', value: shown });
  });

  it('shows four "Non renseigné" rows without a user', () => {
    expect(personalInfoRows(undefined, texts).map((row) => row.value)).toEqual(
      Array(4).fill('Non renseigné'),
    );
  });
});

describe('isAcceptedEmail', () => {
  // The endings "c" and "museum" fall on either side of the 2 to 4 characters allowed. The leading
  // space is refused because the pattern is anchored and the value isn't trimmed.
  it.each([
    ['', true],
    ['awa@example.com', true],
    ['awa.diallo-k@mail.example.org', true],
    ['a_b@x-y.info', true],
    ['awa@example.c', false],
    ['awa@example.museum', false],
    ['awa@example', false],
    ['awa example@mail.com', false],
    ['@mail.com', false],
    ['awa@@mail.com', false],
    ['awa+tag@mail.com', false],
    [' awa@mail.com', false],
  ])('%p → %p', (address, accepted) => {
    expect(isAcceptedEmail(address)).toBe(accepted);
  });
});
