import type { ComponentType } from 'react';

/** Given by the scanner view once it exists. */
export interface QrScannerController {
  /** Turns the torch on when it is off and off when it is on; fails when the device refuses. */
  toggleFlash(): Promise<void>;
}

/** The cut-out over the camera picture: a square hole with rounded corner marks. */
export interface QrScannerOverlay {
  /** Side of the square cut-out, centred in the view. */
  readonly cutOutSize: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  /** Length of each corner mark along an edge. */
  readonly borderLength: number;
  readonly borderRadius: number;
  /** What covers the picture outside the cut-out. */
  readonly overlayColor: string;
}

/** Texts the scanner view shows around the camera (the screen gives them in its language). */
export interface QrScannerTexts {
  /** Why the camera is needed, while it may not be used. */
  readonly permissionNeeded: string;
  /** The button that asks for the camera. */
  readonly allowCamera: string;
  /** The hint of the text entry that stands in for a camera. */
  readonly textEntryHint: string;
  /** The button that hands the typed text in as a scan. */
  readonly submitText: string;
  /** Told when the view's own code could not be fetched (the web preview offline). */
  readonly loadFailed: string;
}

export interface QrScannerViewProps {
  readonly overlay: QrScannerOverlay;
  readonly texts: QrScannerTexts;
  /** Called once, when the view exists. */
  readonly onCreated: (controller: QrScannerController) => void;
  /**
   * Every decoded code, as often as the camera sees it (many times a second); `undefined` for a
   * code that carries no text.
   */
  readonly onScanned: (text: string | undefined) => void;
  readonly testID?: string;
}

/**
 * The back camera reading codes of every barcode type, filling its parent under the overlay. The
 * view asks for the camera itself and shows why when it may not be used.
 */
export interface QrScanner {
  readonly View: ComponentType<QrScannerViewProps>;
}
