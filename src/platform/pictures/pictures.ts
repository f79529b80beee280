import type { View } from 'react-native';

/** Where a picture of the app (a PNG given in base64) can go: the gallery or the share sheet. */
export interface Pictures {
  /** A PNG, in base64, of the laid-out view drawn at `width` × `height` pixels. */
  capture(view: View, width: number, height: number): Promise<string>;
  /** Saves the picture to the photo gallery, asking for access first; rejects when refused. */
  saveToGallery(pngBase64: string): Promise<void>;
  /** Opens the share sheet with the picture as the file `fileName` and the text `message`. */
  share(pngBase64: string, fileName: string, message: string): Promise<void>;
}
