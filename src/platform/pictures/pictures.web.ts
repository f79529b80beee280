/*
 * Turns a base64 PNG into an in-memory `File`, then downloads it through a temporary link or
 * passes it to the browser's share sheet.
 */
import { captureView } from './capture_view';
import type { Pictures } from './pictures';

function pngFile(pngBase64: string, fileName: string): File {
  // `atob` gives one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  const bytes = Uint8Array.from(atob(pngBase64), (character) => character.charCodeAt(0));
  return new File([bytes], fileName, { type: 'image/png' });
}

/** In the browser the gallery is the downloads folder; sharing uses the Web Share API when there. */
export const browserPictures: Pictures = {
  capture: captureView,

  async saveToGallery(pngBase64) {
    const url = URL.createObjectURL(pngFile(pngBase64, 'zelio_qr.png'));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = 'zelio_qr.png';
      link.click();
    } finally {
      // Revoked in a later task, so the click can start the download first; without it the blob
      // stays in memory as long as the page.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },

  async share(pngBase64, fileName, message) {
    const file = pngFile(pngBase64, fileName);
    const data = { files: [file], text: message };
    // Asks about this very data, since a browser may share text yet refuse files.
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      throw new Error('Partage non disponible dans ce navigateur');
    }
    await navigator.share(data);
  },
};
