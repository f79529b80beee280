import type { View } from 'react-native';

/**
 * Draws a laid-out view into a PNG of `width` × `height` pixels, given in base64. The drawing
 * library is fetched on the first capture: on the web it brings a whole page renderer, which no
 * screen needs before the QR card is saved or shared.
 */
export async function captureView(view: View, width: number, height: number): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', result: 'base64', width, height });
}
