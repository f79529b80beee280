import { Country } from '../../../models/country_model';
import { DecodingException } from '../../../services/exceptions/decoding_exception';
import { bundledCountryAsset } from './bundled_country_asset';

/** Gives the country-list asset, already decoded from JSON. */
export type CountryAssetLoader = () => Promise<unknown>;

/**
 * The app's country list, in the asset's order. Strict: it fails when the asset is missing or is
 * not an array, or when any one entry is not a country (see `Country.fromJson`), so one bad entry
 * fails the whole list.
 */
export async function getCountries(
  loadAsset: CountryAssetLoader = bundledCountryAsset,
): Promise<Country[]> {
  const json = await loadAsset();
  if (!Array.isArray(json)) {
    throw new DecodingException('countries');
  }
  return json.map((entry: unknown) => Country.fromJson(entry));
}
