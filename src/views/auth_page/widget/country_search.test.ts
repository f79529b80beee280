/*
 * Pins down how the country search matches and how the SIM country is moved to the front, using
 * one small list shared by all the cases. Results are mostly compared as lists of country codes,
 * so each expectation checks the order as well as the content.
 */
import { Country } from '../../../models/country_model';
import { filterCountries, putCurrentCountryFirst } from './country_search';

const country = (name: string, isoCode: string, dialCode: string, currencyIso: string) =>
  new Country({ name, flag: `assets/flags/${isoCode}.png`, isoCode, dialCode, currencyIso });

/**
 * The entries overlap so that a query can hit several of them: "mali" is also inside "Somalie",
 * "33" is inside "+233", and four countries share XOF. Some tests pick entries by index (0, 7 and
 * 9), so inserting or moving one changes what they check.
 */
const countries = [
  country('Bénin', 'BJ', '+229', 'XOF'),
  country('Canada', 'CA', '+1', 'CAD'),
  country('Corée du Sud', 'KR', '+82', 'KRW'),
  country("Côte d'Ivoire", 'CI', '+225', 'XOF'),
  country('France', 'FR', '+33', 'EUR'),
  country('Ghana', 'GH', '+233', 'GHS'),
  country('Japon', 'JP', '+81', 'JPY'),
  country('Mali', 'ML', '+223', 'XOF'),
  country('Somalie', 'SO', '+252', 'SOS'),
  country('Suisse', 'CH', '+41', 'CHF'),
  country('Togo', 'TG', '+228', 'XOF'),
];
const codes = (list: readonly Country[]) => list.map((entry) => entry.isoCode);

describe('filterCountries', () => {
  // The first item of a row only completes the test title. For "j", Japon matches by its name
  // while Bénin does not, as BJ merely contains the letter and codes are compared from their
  // start. "e " finds "Corée du Sud" and "Côte d'Ivoire" only because the blank is kept.
  it.each([
    ['an empty text: every country', '', codes(countries)],
    ['a name, in any letter case', 'MALI', ['ML', 'SO']],
    ['a calling code', '33', ['FR', 'GH']],
    ['a calling code with its "+"', '+22', ['BJ', 'CI', 'ML', 'TG']],
    ['a currency code', 'xof', ['BJ', 'CI', 'ML', 'TG']],
    ['the start of a country code', 'bj', ['BJ']],
    ['a letter inside a country code only', 'j', ['JP']],
    ['a trailing blank, kept', 'e ', ['KR', 'CI']],
    ['a leading blank, kept', ' mali', []],
    ['nothing that matches', 'zz', []],
  ])('finds, for %s, the matching countries in order', (_case, text, expected) => {
    expect(codes(filterCountries(countries, text))).toEqual(expected);
  });
});

describe('putCurrentCountryFirst', () => {
  it('moves the SIM country to the front, listed once, the others in order', () => {
    // Suisse, code CH, taken from the middle of the list so that a real move has to happen.
    const tenth = countries[9]!;
    const { countries: list, selected } = putCurrentCountryFirst(countries, tenth.isoCode);

    expect(selected).toBe(tenth);
    expect(codes(list)).toEqual(['CH', ...codes(countries).filter((code) => code !== 'CH')]);
  });

  // Both codes miss, so the fallback takes Bénin. It already stands first, which is why the whole
  // order must come out unchanged.
  it.each([
    ['no country has the code', 'ZZ'],
    ['the code differs in letter case only', 'ml'],
  ])('takes the first country when %s', (_case, simCode) => {
    const { countries: list, selected } = putCurrentCountryFirst(countries, simCode);

    expect(selected).toBe(countries[0]);
    expect(codes(list)).toEqual(codes(countries));
  });

  it('drops the other entries that share the taken code', () => {
    // The extra entry comes after the real Mali, at index 7, so the search finds the real one
    // first and drops the other: twelve entries go in and eleven come out.
    const twice = [...countries, country('Mali (ancien)', 'ML', '+2230', 'XOF')];
    const { countries: list } = putCurrentCountryFirst(twice, 'ML');

    expect(list.filter((entry) => entry.isoCode === 'ML')).toEqual([countries[7]]);
    expect(list).toHaveLength(countries.length);
  });

  it('fails on an empty list', () => {
    expect(() => putCurrentCountryFirst([], 'ML')).toThrow();
  });
});
