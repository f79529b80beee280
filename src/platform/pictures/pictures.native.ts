/*
 * Writes a base64 PNG to a file in the cache directory, then hands that file's URI to the photo
 * gallery or the share sheet. A refused gallery permission rejects before anything is written.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import Share from 'react-native-share';

import { checkPlainName } from '../files/app_files';
import { captureView } from './capture_view';
import type { Pictures } from './pictures';

// The one temporary file the pictures go through; written anew each time.
const galleryFileName = 'zelio_qr.png';

function writeTemporary(pngBase64: string, fileName: string): File {
  checkPlainName(fileName);
  const file = new File(Paths.cache, fileName);
  // `create` throws when the file exists, which it does after an earlier save under the same name.
  if (!file.exists) {
    file.create();
  }
  file.write(pngBase64, { encoding: 'base64' });
  return file;
}

export const devicePictures: Pictures = {
  capture: captureView,

  async saveToGallery(pngBase64) {
    // `true` asks for write-only access, enough to add a picture.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) {
      throw new Error('Accès à la galerie refusé');
    }
    const file = writeTemporary(pngBase64, galleryFileName);
    await MediaLibrary.saveToLibraryAsync(file.uri);
  },

  async share(pngBase64, fileName, message) {
    const file = writeTemporary(pngBase64, fileName);
    // Closing the sheet without sharing resolves instead of rejecting.
    await Share.open({ url: file.uri, type: 'image/png', message, failOnCancel: false });
  },
};
