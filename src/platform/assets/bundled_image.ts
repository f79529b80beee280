import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/**
 * Starts fetching a picture shipped with the app (a `require` of its file), so that an image that
 * shows it later draws at once. A failure is left to that image, which asks for it again.
 */
export function prefetchBundledImage(picture: number): void {
  const { uri } = Asset.fromModule(picture);
  Image.prefetch(uri).catch(() => {});
}
