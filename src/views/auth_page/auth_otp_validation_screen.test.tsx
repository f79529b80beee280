import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { installFakePlatform } from '../../../test-support/fake_platform';
import { withLocalServer } from '../../../test-support/local_server';
import { renderApp } from '../../../test-support/render_app';
import { followTextInputFocus } from '../../../test-support/text_input_focus';
import { navigatorKey } from '../../app/app_navigator';
import { resetContainer } from '../../app/container';
import { Environment } from '../../config/environment';
import { authControllerProvider } from '../../controllers/auth_controller';

const harness = withLocalServer();
withFakeTime();

const { customer } = SEED;
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const cells = () => screen.getByTestId('otp-cells');

/** Signed out, with the code sent to the customer's number and the code screen open. */
async function openCodeScreen() {
  const platform = installFakePlatform({ apiBaseUrl: harness().url });
  Environment.init();
  await platform.firebase.initializeApp(platform.settings.firebase, null);
  const container = resetContainer();
  const auth = container.get(authControllerProvider);
  await auth.initialRestore;
  await renderApp({ platform, container });
  await act(() => auth.userCheck(customer.phone, true));
  await waitUntil(() => expect(stack()).toEqual(['/auth_screen', '/auth_otp']));
  return harness().server.lastOtp(customer.phone)!;
}

describe('a refused code', () => {
  it('empties the cells, which take the keyboard again once the dialog is closed', async () => {
    const sent = await openCodeScreen();
    const focused = followTextInputFocus();
    fireEvent.changeText(cells(), sent === '000000' ? '111111' : '000000');
    await waitUntil(() => screen.getByTestId('information-dialog'));
    expect(stack().slice(0, 2)).toEqual(['/auth_screen', '/auth_otp']);
    // Nothing reaches the screen behind the dialog.
    expect(focused()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitUntil(() => expect(screen.queryByTestId('information-dialog')).toBeNull());
    expect(cells()).toHaveProp('value', '');
    expect(focused()).toBe('otp-cells');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
  });
});
