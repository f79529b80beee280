import { registerAssetImages } from '../../../utils/asset_images';

/**
 * The country list bundled with the app (`raw/all_country_details.json`, made by
 * scripts/generate_countries.mjs), decoded, with its flags declared as images. The bundle holds
 * both, but evaluates them only on this first call: a signed-in user who never reaches the sign-in
 * screen never pays for them. The web build splits them off instead (see the `.web.ts` twin).
 */
export async function bundledCountryAsset(): Promise<unknown> {
  // A require here, not an import, so that the table is evaluated on first use only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { countryFlags } = require('./country_flags') as typeof import('./country_flags');
  registerAssetImages(countryFlags);
  return require('./raw/all_country_details.json') as unknown;
}
