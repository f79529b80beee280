import type { Country } from '../../models/country_model';

/**
 * The app's country list, as the phone field loads it by default. It gives no country for now:
 * the loader of the bundled country list takes its place.
 */
export async function getCountries(): Promise<Country[]> {
  return [];
}
