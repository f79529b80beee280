/*
 * Shows the phone's camera under the overlay, or a reason and a button while the camera is
 * refused. The permission from the camera library's hook decides what is drawn: null gives the
 * bare overlay, a refusal adds the text and button, a grant mounts the camera. Decoded codes go
 * straight to `onScanned` with no filtering of repeats, and the owner switches the torch through a
 * controller it receives after mounting.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';
import type { QrScanner, QrScannerController, QrScannerViewProps } from './qr_scanner';
import { ScannerOverlay } from './scanner_overlay';

const { colors } = ZelioLightTheme.theme;

// Every type the camera decodes: only the decoded text matters, the screen tells codes apart.
const everyBarcodeType: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

function CameraScannerView({ overlay, texts, onCreated, onScanned, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const created = useRef(false);

  useEffect(() => {
    // Once the system no longer lets the app ask, the effect stays silent and only the button
    // requests again.
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch(() => undefined);
    }
  }, [permission, requestPermission]);

  useEffect(() => {
    // A parent that passes a new `onCreated` on each render reruns this effect, but the ref keeps
    // it from getting a second controller. The first stays valid because React keeps the state
    // setter stable.
    if (created.current) {
      return;
    }
    created.current = true;
    const controller: QrScannerController = {
      // The updater form counts quick presses correctly: two toggles before a render go off, on,
      // off, where a captured `torch` would give on twice.
      toggleFlash: async () => setTorch((on) => !on),
    };
    onCreated(controller);
  }, [onCreated]);

  // A permission still loading is null and counts as not granted; the refusal text also needs a
  // non-null permission, so it does not flash up before the answer is known.
  const granted = permission?.granted === true;
  return (
    <View style={styles.fill} testID={testID}>
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: everyBarcodeType }}
          onBarcodeScanned={({ data }) => onScanned(typeof data === 'string' ? data : undefined)}
        />
      ) : null}
      <ScannerOverlay overlay={overlay}>
        {permission && !granted ? (
          <View style={styles.permission}>
            <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.onScanner }}>
              {texts.permissionNeeded}
            </ZelioText>
            <Pressable
              accessibilityRole="button"
              onPress={() => requestPermission().catch(() => undefined)}
              style={styles.allow}>
              <ZelioText look={{ fontSize: 14, fontWeight: 700, color: colors.onScanner }}>
                {texts.allowCamera}
              </ZelioText>
            </Pressable>
          </View>
        ) : null}
      </ScannerOverlay>
    </View>
  );
}

export const cameraQrScanner: QrScanner = { View: CameraScannerView };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scannerBackground },
  permission: { alignItems: 'center', gap: 12 },
  allow: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.onScanner, 0.2),
  },
});
