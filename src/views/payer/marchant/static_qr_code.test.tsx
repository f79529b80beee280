/*
 * Runs the QR tab in the full app against a local server, with fake time and a recorded platform
 * for pictures and haptics. `openQrTab` signs the seeded customer in, selects the tab and renders;
 * its hook lets a case change the user before the first render. The cases then press the save,
 * share and verify buttons and compare the toasts, the recorded pictures and the route. Those that
 * need a picture call `layOut` first, because the test renderer computes no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../../test-support/fake_time';
import { withLocalServer } from '../../../../test-support/local_server';
import { recordLogs } from '../../../../test-support/log_recorder';
import { renderApp } from '../../../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../../../test-support/signed_in_session';
import { navigatorKey } from '../../../app/app_navigator';
import { bottomNavIndexProvider } from '../../../controllers/nav_controller';
import { LoginUser } from '../../../models/login_user';
import { toastCenter } from '../../../utils/toast';
import { verifyAccountRoute } from './static_qr_code';

const harness = withLocalServer();
withFakeTime();

/** Puts `user` in the session, as a profile change would. */
function setUser(session: SignedInSession, user: LoginUser | undefined) {
  // The cast reaches `emit`, which the controller's type does not offer here. The current state is
  // spread first, so only the user changes and the rest of the session stays as it was.
  const auth = session.auth as unknown as { emit(next: unknown): void };
  act(() => auth.emit({ ...session.auth.state, user }));
}

async function openQrTab(beforeRender: (session: SignedInSession) => void = () => {}) {
  const session = await signedInSession(harness(), SEED.customer);
  // Waits until the profile is there, so that a user set by `beforeRender` replaces a loaded one.
  await waitUntil(() => expect(session.auth.state.user?.phone).toBeDefined());
  act(() => session.container.get(bottomNavIndexProvider).select(1));
  // Has to come before `renderApp`: the tab's first render then already sees the changed user.
  beforeRender(session);
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  await waitUntil(() => screen.getByTestId('static-qr-code'));
  return session;
}

const toast = () => toastCenter.shown?.message;
/**
 * The half point is deliberate: 380.5 * 3 = 1141.5, which the save case expects as 1142 pixels.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('qr-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 380.5 } },
  });

describe('the QR tab', () => {
  // The spinner is checked before the clock moves; the symbol is looked for only after it has
  // advanced.
  it('shows the spinner first, then the code with the holder name', async () => {
    await openQrTab();
    expect(screen.getByTestId('qr-loading')).toBeOnTheScreen();
    await advance(50);
    expect(screen.getByTestId('qr-symbol')).toBeOnTheScreen();
    expect(screen.getByTestId('qr-holder')).toHaveTextContent('Amélie Tremblay');
  });

  it('saves one picture at three pixels per point, and tells a refused save with its reason', async () => {
    const session = await openQrTab();
    await advance(50);
    layOut();
    const { pictures, haptics } = session.platform;
    // The async `act` lets the promises started by the press settle before the captures and the
    // toast are read.
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    expect(pictures.captures).toEqual([{ width: 900, height: 1142 }]);
    expect(pictures.saved).toHaveLength(1);
    expect(haptics.played).toContain('light');
    expect(toast()).toBe('QR Code sauvegardé dans la galerie');

    // From here the fake gallery refuses, and the message of this error must appear at the end of
    // the toast.
    pictures.refuse = new Error('Accès à la galerie refusé');
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    expect(toast()).toBe('Erreur lors de la sauvegarde : Accès à la galerie refusé');
  });

  it('shares the newest picture as zelio_qr.png with its text; a failed share says nothing', async () => {
    const session = await openQrTab();
    await advance(50);
    layOut();
    const { pictures } = session.platform;
    await act(async () => fireEvent.press(screen.getByTestId('qr-share')));
    await act(async () => fireEvent.press(screen.getByTestId('qr-share')));
    expect(pictures.shared.map(({ fileName, message }) => [fileName, message])).toEqual([
      ['zelio_qr.png', 'Scanner mon QR Code Zelio pour me payer'],
      ['zelio_qr.png', 'Scanner mon QR Code Zelio pour me payer'],
    ]);
    // Compares identity, not content: each press must take a new picture instead of sharing the
    // earlier one again.
    expect(pictures.shared[1]!.png).not.toBe(pictures.shared[0]!.png);

    // Clears any toast still showing, so the `undefined` below can only mean that the failed share
    // added none.
    act(() => toastCenter.hide(toastCenter.shown?.id ?? 0));
    pictures.refuse = new Error('dismissed');
    await act(async () => fireEvent.press(screen.getByTestId('qr-share')));
    expect(toast()).toBeUndefined();
  });

  it('gives the capture toast when the picture cannot be drawn', async () => {
    const session = await openQrTab();
    await advance(50);
    // Fails the capture itself, one step before saving, which is why the list of saved pictures
    // must stay empty.
    session.platform.pictures.captureFailure = new Error('no layer');
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    expect(toast()).toBe('Impossible de capturer le QR Code');
    expect(session.platform.pictures.saved).toEqual([]);
  });

  it('without an id: the no-code card, the capture toast, and a registered screen to verify', async () => {
    // The phone is kept and only the id is left out, which is enough for `personalQrText` to
    // return no text.
    const session = await openQrTab((s) =>
      setUser(s, LoginUser.fromJson({ firstname: 'Amélie', phone: SEED.customer.phone })),
    );
    expect(screen.getByText('QR Code non disponible')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('qr-share')));
    expect(toast()).toBe('Impossible de capturer le QR Code');
    // With no code on screen, the share press must end in the toast without even trying a capture.
    expect(session.platform.pictures.captures).toEqual([]);

    fireEvent.press(screen.getByTestId('qr-verify-account'));
    // Reads the last route of the navigator's root state, so the press must really have landed on
    // the verification screen.
    await waitUntil(() =>
      expect(navigatorKey.getRootState()?.routes.at(-1)?.name).toBe(verifyAccountRoute),
    );
  });

  it('leaves the box empty when the code cannot be encoded, and logs no part of it', async () => {
    // The id alone is 3 + 1300 = 1303 bytes, above the 1,273 that the largest version holds at
    // level H, so encoding throws.
    const id = `id-${'x'.repeat(1300)}`;
    const logs = recordLogs();
    await openQrTab((s) => setUser(s, LoginUser.fromJson({ id, phone: SEED.customer.phone })));
    await advance(50);
    logs.stop();
    // The spinner must go even though encoding failed; otherwise the tab would look as if it were
    // loading forever.
    expect(screen.queryByTestId('qr-loading')).toBeNull();
    expect(screen.queryByTestId('qr-symbol')).toBeNull();
    expect(screen.getByTestId('qr-box')).toBeOnTheScreen();
    expect(
      logs.lines.some((line) => line.includes('Erreur lors de la génération du QR code')),
    ).toBe(true);
    // Eight x in a row would betray even a shortened piece of the id, so a truncated text in the
    // log fails this too.
    expect(logs.lines.join('\n')).not.toContain('xxxxxxxx');
    expect(logs.lines.join('\n')).not.toContain(SEED.customer.phone);
  });
});
