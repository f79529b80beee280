/*
 * Checks that the scanner view's code is fetched when first shown, kept after a success and asked
 * for again after a failure. Each test renders the view, settles the fetch by hand through
 * `pending`, then renders it afresh to see what the second showing does. The number of `load`
 * calls tells a kept result from a new fetch.
 */
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { onDemandQrScanner } from './on_demand_qr_scanner';
import type { QrScanner, QrScannerViewProps } from './qr_scanner';

const props: QrScannerViewProps = {
  overlay: {
    cutOutSize: 280,
    borderColor: '#6E4A92',
    borderWidth: 6,
    borderLength: 40,
    borderRadius: 24,
    overlayColor: 'rgba(0, 0, 0, 0.8)',
  },
  texts: {
    permissionNeeded: 'Autorisez la caméra',
    allowCamera: 'Autoriser',
    textEntryHint: 'Texte',
    submitText: 'Scanner',
    loadFailed: 'Erreur de chargement',
  },
  onCreated: () => {},
  onScanned: () => {},
  testID: 'qr-scanner',
};

/**
 * Prints one of the texts it receives, so finding "Scanner" on screen proves that the props
 * reached the fetched view.
 */
const fetched: QrScanner = {
  View: ({ testID, texts }: QrScannerViewProps) => (
    <ZelioText testID={testID}>{texts.submitText}</ZelioText>
  ),
};

/** A fetch of the view's code that the test settles by hand. */
function deferredLoads() {
  // One entry per call of `load`, in order: `pending[0]` settles the first fetch and `pending[1]`
  // the second.
  const pending: { resolve: (scanner: QrScanner) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<QrScanner>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('a scanner fetched on demand', () => {
  it('shows its dark fill, then the fetched view with the props it was given; later showings do not fetch again', async () => {
    const { load, pending } = deferredLoads();
    const scanner = onDemandQrScanner(load);
    const first = renderKit(<scanner.View {...props} />);
    expect(screen.getByTestId('qr-scanner-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => pending[0]!.resolve(fetched));
    expect(screen.getByTestId('qr-scanner')).toHaveTextContent('Scanner');
    first.unmount();

    renderKit(<scanner.View {...props} />);
    // Checked without waiting or settling anything: the kept view has to appear in the first
    // render, with no loading fill before it.
    expect(screen.getByTestId('qr-scanner')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the fetch fails, and the next showing tries again', async () => {
    const { load, pending } = deferredLoads();
    const scanner = onDemandQrScanner(load);
    const first = renderKit(<scanner.View {...props} />);
    await act(async () => pending[0]!.reject(new Error('offline')));
    expect(screen.getByText('Erreur de chargement')).toBeOnTheScreen();
    first.unmount();

    renderKit(<scanner.View {...props} />);
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
    // `pending[1]` exists only if the second showing called `load` again, so this line also checks
    // the retry.
    await act(async () => pending[1]!.resolve(fetched));
    expect(screen.getByTestId('qr-scanner')).toBeOnTheScreen();
  });

  it('keeps the code of a fetch whose screen left before it ended, for the next showing', async () => {
    const { load, pending } = deferredLoads();
    const scanner = onDemandQrScanner(load);
    // Unmounts while the fetch is still pending, so its result arrives with no view on screen to
    // receive it.
    renderKit(<scanner.View {...props} />).unmount();
    await act(async () => pending[0]!.resolve(fetched));

    renderKit(<scanner.View {...props} />);
    expect(screen.getByTestId('qr-scanner')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
