import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { assetImageSource } from '../asset_images';

export interface CustomImgIconProps {
  /** The image's path among the app's assets (see `registerAssetImages`). */
  readonly assetPath: string;
  /** Changes over the fixed look, such as rounded corners. */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/** A small image icon, 24 wide and 18 high, filled edge to edge (cropped, not stretched). */
export function CustomImgIcon({ assetPath, style, testID }: CustomImgIconProps) {
  return (
    <Image
      source={assetImageSource(assetPath)}
      resizeMode="cover"
      style={[styles.icon, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 18 },
});
