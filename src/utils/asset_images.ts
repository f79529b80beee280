import type { ImageSourcePropType } from 'react-native';

// React Native bundles an image only through a literal `require`, so images named by their asset
// path (the flags of the country list, for one) are declared here once, path by path.
const _images = new Map<string, ImageSourcePropType>();

/** Declares bundled images under their asset paths. */
export function registerAssetImages(images: Readonly<Record<string, ImageSourcePropType>>): void {
  for (const [path, source] of Object.entries(images)) {
    _images.set(path, source);
  }
}

/** The image declared under `path`; otherwise the path itself, loaded as an address. */
export function assetImageSource(path: string): ImageSourcePropType {
  return _images.get(path) ?? { uri: path };
}
