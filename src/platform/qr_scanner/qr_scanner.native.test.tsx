/*
 * Tests the phone's scanner view against a mocked camera library, so neither a device nor a real
 * permission dialog is involved. A test sets `camera.permission`, renders through `show`, then
 * plays the camera's part by calling the callback found in the last recorded props. The `camera`
 * record is shared: props and request count are emptied before each test, but the permission is
 * not, so a test must set it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderKit } from '../../../test-support/render_kit';
import type { QrScannerController, QrScannerViewProps } from './qr_scanner';
import { cameraQrScanner } from './qr_scanner.native';

interface CameraProps {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (result: { data: unknown }) => void;
}

// The camera of the phone: its props are recorded, its permission is what the test sets.
const camera: { props: CameraProps[]; permission: unknown; requests: number } = {
  props: [],
  permission: null,
  requests: 0,
};
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps & { children?: ReactNode }) => {
    camera.props.push(props);
    return null;
  },
  // The request only counts the call and gives back the same permission, so asking grants nothing
  // here. Its function is new on each render, which reruns the view's permission effect: a second
  // render while asking is allowed would count a second request.
  useCameraPermissions: () => [
    camera.permission,
    async () => {
      camera.requests += 1;
      return camera.permission;
    },
  ],
}));

const texts = {
  permissionNeeded: 'Autorisez la caméra',
  allowCamera: 'Autoriser',
  textEntryHint: 'Texte',
  submitText: 'Scanner',
  loadFailed: 'Erreur de chargement',
};
const overlay = {
  cutOutSize: 280,
  borderColor: '#6E4A92',
  borderWidth: 6,
  borderLength: 40,
  borderRadius: 24,
  overlayColor: 'rgba(0, 0, 0, 0.8)',
};

function show() {
  const scanned: (string | undefined)[] = [];
  let controller: QrScannerController | undefined;
  const props: QrScannerViewProps = {
    overlay,
    texts,
    onCreated: (created) => {
      controller = created;
    },
    onScanned: (text) => scanned.push(text),
  };
  renderKit(<cameraQrScanner.View {...props} />);
  // The controller is handed out through a function because it is assigned only when the view's
  // effect has run.
  return { scanned, controller: () => controller! };
}

/**
 * Looks the props up afresh on each call: a torch change renders the camera again and records a
 * new entry, while older entries keep the old value.
 */
const lastCamera = () => camera.props.at(-1)!;

beforeEach(() => {
  camera.props = [];
  camera.requests = 0;
});

describe('the camera scanner view', () => {
  it('reads every barcode type from the back camera and hands each decoded text on', async () => {
    camera.permission = { granted: true, canAskAgain: true };
    const { scanned, controller } = show();
    expect(lastCamera().facing).toBe('back');
    expect(lastCamera().barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'datamatrix', 'pdf417', 'aztec']),
    );
    // Six types are named above; the length catches one of the others being dropped.
    expect(lastCamera().barcodeScannerSettings.barcodeTypes).toHaveLength(13);

    act(() => lastCamera().onBarcodeScanned({ data: 'PAY-1#10#Café' }));
    act(() => lastCamera().onBarcodeScanned({ data: undefined }));
    expect(scanned).toEqual(['PAY-1#10#Café', undefined]);

    expect(lastCamera().enableTorch).toBe(false);
    await act(() => controller().toggleFlash());
    expect(lastCamera().enableTorch).toBe(true);
    await act(() => controller().toggleFlash());
    expect(lastCamera().enableTorch).toBe(false);
    expect(camera.requests).toBe(0);
  });

  it('asks for the camera at once while it may still ask', async () => {
    camera.permission = { granted: false, canAskAgain: true };
    show();
    // Gives the effect and its request promise time to settle before the count is read.
    await act(async () => {});
    expect(camera.requests).toBe(1);
    // No recorded props means the camera was not even mounted without permission.
    expect(camera.props).toEqual([]);
  });

  it('says why it needs the camera once refused, and asks again on its button', async () => {
    camera.permission = { granted: false, canAskAgain: false };
    show();
    expect(screen.getByText(texts.permissionNeeded)).toBeOnTheScreen();
    expect(camera.requests).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.allowCamera })));
    expect(camera.requests).toBe(1);
    expect(camera.props).toEqual([]);
  });
});
