import type { View } from 'react-native';

import type { Pictures } from './pictures';

/** Records what was saved and shared; `refuse` makes the next calls fail with it. */
export class FakePictures implements Pictures {
  readonly saved: string[] = [];
  readonly shared: { png: string; fileName: string; message: string }[] = [];
  refuse: Error | undefined;
  /** The pixel sizes asked for, one entry per capture. */
  readonly captures: { width: number; height: number }[] = [];
  /** Makes the next captures fail with it. */
  captureFailure: Error | undefined;

  async capture(_view: View, width: number, height: number): Promise<string> {
    if (this.captureFailure) throw this.captureFailure;
    this.captures.push({ width, height });
    return `png-${this.captures.length}-${width}x${height}`;
  }

  async saveToGallery(pngBase64: string): Promise<void> {
    if (this.refuse) throw this.refuse;
    this.saved.push(pngBase64);
  }

  async share(pngBase64: string, fileName: string, message: string): Promise<void> {
    if (this.refuse) throw this.refuse;
    this.shared.push({ png: pngBase64, fileName, message });
  }
}
