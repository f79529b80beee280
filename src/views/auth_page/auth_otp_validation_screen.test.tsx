import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { pasteInto } from '../../../test-support/paste_text';
import { recordBodyTexts } from '../../../test-support/record_requests';
import { followTextInputFocus } from '../../../test-support/text_input_focus';
import {
  customer,
  lastCode,
  launch,
  setUpSignInHarness,
  stack,
  withApp,
} from '../../controllers/auth_controller_sign_in_fixture';

// The local server, and the Auth emulator for the sign-in that an accepted code starts.
setUpSignInHarness();
withFakeTime();

const cells = () => screen.getByTestId('otp-cells');

/** Signed out, with the code sent to the customer's number and the code screen open. */
async function openCodeScreen() {
  const run = await launch();
  await withApp(run);
  await act(() => run.auth.userCheck(customer.phone, true));
  await waitUntil(() => expect(stack()).toEqual(['/auth_screen', '/auth_otp']));
  return lastCode(customer.phone);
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

describe('the code cells', () => {
  const signedIn = () =>
    waitUntil(() => expect(stack()).toContain('/main_navigation_wrapper'), { timeout: 5000 });

  interface Paste {
    readonly name: string;
    /** The pasted text, around the code the server sent. */
    readonly text: (code: string) => string;
    /** The digits the cells keep; the code when it is whole. */
    readonly kept: (code: string) => string;
    /** Digits typed before the paste, which then goes in after them. */
    readonly typedFirst?: string;
  }

  const pastes: Paste[] = [
    { name: 'the SMS, "Code: 849425"', text: (code) => `Code: ${code}`, kept: (code) => code },
    {
      name: 'the code in two groups, "849 425"',
      text: (code) => `${code.slice(0, 3)} ${code.slice(3)}`,
      kept: (code) => code,
    },
    { name: 'seven digits', text: (code) => `${code}7`, kept: (code) => code },
    { name: '"ab12cd"', text: () => 'ab12cd', kept: () => '12' },
    {
      name: 'the SMS after two digits typed',
      typedFirst: '84',
      text: (code) => `Code: ${code}`,
      kept: (code) => code,
    },
  ];

  it.each(pastes)('keep the digits of a paste: $name', async ({ text, kept, typedFirst }) => {
    const sent = await openCodeScreen();
    const bodies = recordBodyTexts('/otp/verify');
    if (typedFirst !== undefined) {
      fireEvent.changeText(cells(), typedFirst);
    }
    pasteInto('otp-cells', text(sent), { atEnd: typedFirst !== undefined });
    expect(cells()).toHaveProp('value', kept(sent));
    if (kept(sent) === sent) {
      await signedIn();
      expect(bodies).toHaveLength(1);
      expect(bodies[0]).toContain(`"otpCode":"${sent}"`);
    } else {
      await advance(1000);
      expect(bodies).toEqual([]);
      expect(screen.getByTestId('otp-verify')).toBeDisabled();
    }
  });

  it('send the code once, when the sixth digit is typed', async () => {
    const sent = await openCodeScreen();
    const bodies = recordBodyTexts('/otp/verify');
    for (let length = 1; length < 6; length += 1) {
      fireEvent.changeText(cells(), sent.slice(0, length));
      // A letter typed among the digits is dropped.
      fireEvent.changeText(cells(), `${sent.slice(0, length)}x`);
    }
    await advance(500);
    expect(bodies).toEqual([]);

    fireEvent.changeText(cells(), sent);
    // A seventh digit typed into full cells changes nothing and sends nothing more.
    fireEvent.changeText(cells(), `${sent}1`);
    expect(cells()).toHaveProp('value', sent);
    await signedIn();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toContain(`"otpCode":"${sent}"`);
  });
});
