import { registerAssetImages } from '../../../utils/asset_images';

/**
 * The country list bundled with the app, decoded, with its flags declared as images. On web the
 * list and the flag table are chunks of their own, fetched on this first call only.
 */
export async function bundledCountryAsset(): Promise<unknown> {
  const [{ countryFlags }, list] = await Promise.all([
    import('./country_flags'),
    import('./raw/all_country_details.json'),
  ]);
  registerAssetImages(countryFlags);
  return list.default;
}
