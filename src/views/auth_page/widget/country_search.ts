import type { Country } from '../../../models/country_model';

/**
 * The countries that match a search text, in their order. The text is lower-cased, never trimmed:
 * a country matches when its name, calling code or currency code contains it, or when its country
 * code begins with it. An empty text matches every country.
 */
export function filterCountries(countries: readonly Country[], text: string): Country[] {
  if (text === '') {
    return [...countries];
  }
  const query = text.toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      country.dialCode.toLowerCase().includes(query) ||
      country.currencyIso.toLowerCase().includes(query) ||
      country.isoCode.toLowerCase().startsWith(query),
  );
}

export interface CurrentCountry {
  /** The list with the current country first, listed once. */
  readonly countries: Country[];
  readonly selected: Country;
}

/**
 * Puts the SIM card's country first. The match is exact, letter case included; when no country
 * has the code, the list's first country is taken. Every other entry with the taken country's
 * code is dropped. Throws on an empty list, which has no country to take.
 */
export function putCurrentCountryFirst(
  countries: readonly Country[],
  simCode: string,
): CurrentCountry {
  const selected = countries.find((country) => country.isoCode === simCode) ?? countries[0];
  if (!selected) {
    throw new Error('Liste des pays vide');
  }
  const others = countries.filter((country) => country.isoCode !== selected.isoCode);
  return { countries: [selected, ...others], selected };
}
