/*
 * Checks the country loader against two kinds of source. The default loader reads the bundled
 * list, so those tests also guard the data itself and can fail after an edit to the asset alone.
 * The other tests pass in a loader that resolves to a handmade value or rejects, to pin down the
 * order and the refusal of malformed input.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Country } from '../../../models/country_model';
import { DecodingException } from '../../../services/exceptions/decoding_exception';
import { assetImageSource } from '../../../utils/asset_images';
import { getCountries } from './get_countries';

/**
 * Four levels up from this folder: `auth_page`, `views`, `src`, then the root, which the flag
 * paths are relative to.
 */
const repositoryRoot = path.resolve(__dirname, '../../../..');

/**
 * A raw entry as the asset spells it. All seven keys are required, including `currency_name` and
 * `iso3Code`, which the finished record is built without in these tests.
 */
const mali = {
  name: 'Mali',
  flag: 'assets/flags/ml.png',
  country_code: 'ML',
  calling_code: '+223',
  currency_code: 'XOF',
  currency_name: 'West African CFA Franc',
  iso3Code: 'MLI',
};
/**
 * Takes everything else from `mali`, flag and currency included; only the name and the two codes
 * differ.
 */
const canada = { ...mali, name: 'Canada', country_code: 'CA', calling_code: '+1' };
const france = { ...mali, name: 'France', country_code: 'FR', calling_code: '+33' };

/** The three-entry list with the last entry changed by `change`. */
function listWithLastEntry(change: (entry: Record<string, unknown>) => void): unknown[] {
  // A copy, so that deleting or overwriting a key leaves `france` intact for the other cases.
  const last: Record<string, unknown> = { ...france };
  change(last);
  return [mali, canada, last];
}

describe('getCountries', () => {
  describe('with the bundled list', () => {
    it('reads every entry, keys mapped to the record', async () => {
      const countries = await getCountries();

      // A lower bound rather than an exact count, so adding a country does not break the test.
      expect(countries.length).toBeGreaterThan(240);
      expect(countries.every((country) => country instanceof Country)).toBe(true);
      expect(countries.find((country) => country.isoCode === 'ML')).toEqual(
        new Country({
          name: 'Mali',
          flag: 'assets/flags/ml.png',
          isoCode: 'ML',
          dialCode: '+223',
          currencyIso: 'XOF',
        }),
      );
      // `find` returns the first hit, so this requires Canada to come before any other entry with
      // the calling code +1.
      expect(countries.find((country) => country.dialCode === '+1')?.name).toBe('Canada');
    });

    it('lists each country code once, upper case, with a "+" calling code', async () => {
      const countries = await getCountries();
      const codes = countries.map((country) => country.isoCode);

      // A set drops repeats, so equal sizes mean no code occurs twice. The picker depends on this,
      // as it uses the code as the key of its rows.
      expect(new Set(codes).size).toBe(codes.length);
      // Collecting the offenders and comparing with an empty list makes a failure print the bad
      // codes.
      expect(codes.filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
      expect(countries.filter((country) => !/^\+\d+$/.test(country.dialCode))).toEqual([]);
    });

    it('names flags that are files of the repository and bundled images', async () => {
      const countries = await getCountries();
      const missing = countries.filter(
        (country) => !fs.existsSync(path.join(repositoryRoot, country.flag)),
      );
      // The test bundler stands a required image in as its path.
      const unbundled = countries.filter((country) => {
        // Only the end of the path is compared. A source without `testUri` counts as not bundled.
        const source = assetImageSource(country.flag) as { testUri?: string };
        return !source.testUri?.endsWith(country.flag);
      });

      expect(missing).toEqual([]);
      expect(unbundled).toEqual([]);
    });
  });

  it('keeps the order of the asset', async () => {
    // The three names are not in alphabetical order, so a loader that sorted them would fail here.
    const countries = await getCountries(async () => [mali, canada, france]);
    expect(countries.map((country) => country.isoCode)).toEqual(['ML', 'CA', 'FR']);
  });

  // The text "missing" is a marker that deletes the key; any other value is written into the
  // entry. This keeps an absent key and a null one as separate cases.
  it.each([
    ['name', 'missing'],
    ['flag', 'missing'],
    ['country_code', 'missing'],
    ['calling_code', 'missing'],
    ['currency_code', 'missing'],
    ['currency_name', 'missing'],
    ['iso3Code', 'missing'],
    ['iso3Code', null],
    ['country_code', null],
    ['calling_code', 223],
    ['currency_name', ['West African CFA Franc']],
  ])('fails the whole list when one entry has %p %p', async (key, value) => {
    const list = listWithLastEntry((entry) => {
      if (value === 'missing') {
        delete entry[key];
      } else {
        entry[key] = value;
      }
    });
    // Given an error object, `toThrow` compares the message, so the failure has to name the very
    // key that was changed.
    await expect(getCountries(async () => list)).rejects.toThrow(new DecodingException(key));
  });

  // The first three assets are not arrays and stop at the loader's own check; the text shows that
  // JSON is expected already decoded. The last three are arrays and fail while an entry is being
  // read.
  it.each([
    ['an object', { countries: [mali] }],
    ['a text', JSON.stringify([mali])],
    ['null', null],
    ['a list with a text entry', [mali, 'Canada']],
    ['a list with a null entry', [mali, null]],
    ['a list with a list entry', [mali, Object.values(canada)]],
  ])('fails when the asset is %s', async (_case, asset) => {
    await expect(getCountries(async () => asset)).rejects.toBeInstanceOf(DecodingException);
  });

  it('fails when the asset cannot be loaded', async () => {
    await expect(
      getCountries(() => Promise.reject(new Error('asset introuvable'))),
    ).rejects.toThrow('asset introuvable');
  });
});
