import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Draws a laid-out view into a PNG of `width` × `height` pixels, given in base64. */
export function captureView(view: View, width: number, height: number): Promise<string> {
  return captureRef(view, { format: 'png', result: 'base64', width, height });
}
