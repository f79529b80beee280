import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerController, QrScannerViewProps } from './qr_scanner';
import { ScannerOverlay } from './scanner_overlay';

/**
 * A scanner whose codes the test delivers: `scan` hands texts to the view on screen, as the
 * camera does, and the torch answers as the test sets.
 */
export class FakeQrScanner implements QrScanner {
  /** The props of the view on screen, while there is one. */
  shown: QrScannerViewProps | undefined;
  /** How many times the torch was toggled. */
  flashToggles = 0;
  /** When set, the next torch toggles fail with it. */
  flashFailure: Error | undefined;

  private readonly controller: QrScannerController = {
    toggleFlash: async () => {
      if (this.flashFailure) {
        throw this.flashFailure;
      }
      this.flashToggles += 1;
    },
  };

  /** Hands each text to the view on screen, in order, as separate scan events. */
  scan(...texts: (string | undefined)[]): void {
    const shown = this.shown;
    if (!shown) {
      throw new Error('no scanner view on screen');
    }
    texts.forEach((text) => shown.onScanned(text));
  }

  /** The view calls these as it comes and goes. */
  attach(props: QrScannerViewProps): QrScannerController {
    this.shown = props;
    return this.controller;
  }

  detach(): void {
    this.shown = undefined;
  }

  readonly View = (props: QrScannerViewProps) => <FakeScannerView fake={this} {...props} />;
}

function FakeScannerView({ fake, ...props }: QrScannerViewProps & { fake: FakeQrScanner }) {
  const controller = fake.attach(props);
  const { onCreated } = props;
  useEffect(() => {
    onCreated(controller);
    return () => fake.detach();
    // Created once, as the camera view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <ScannerOverlay overlay={props.overlay} />
    </View>
  );
}
