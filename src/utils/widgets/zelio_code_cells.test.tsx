/** The hidden field under the code cells, on every screen that has them. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEED } from '../../../devserver/seed';
import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { pasteInto } from '../../../test-support/paste_text';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { appNavigator } from '../../app/app_navigator';
import type { RouteCall } from '../../app/route_args';

const harness = withLocalServer();
withFakeTime();

const { customer } = SEED;

/** Opens a route over the signed-in customer's home. */
async function open(...route: RouteCall) {
  const session = await signedInSession(harness(), customer);
  await renderApp(session, { startAt: '/transfert' });
  act(() => appNavigator.push(...route));
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function forgotPinCode() {
  await open('/forgotPin');
  fireEvent.press(await waitUntil(() => screen.getByTestId('forgot-pin-send')));
  await waitUntil(() => screen.getByTestId('forgot-pin-code'));
}

interface CellsScreen {
  readonly name: string;
  /** Brings the screen to the step whose cells are checked. */
  readonly reach: () => Promise<void>;
  readonly cells: string;
  /** The screen's switch that shows the digits, when it has one. */
  readonly toggle?: string;
  /** The cells refuse a paste. */
  readonly refusePaste?: true;
}

async function forgotPinReset() {
  await forgotPinCode();
  typeInto('forgot-pin-code', harness().server.ledger.recovery.lastCode(customer.id)!);
  await waitUntil(() => screen.getByTestId('forgot-pin-new'));
}

const screens: CellsScreen[] = [
  { name: 'the sign-in code', reach: () => open('/auth_otp'), cells: 'otp-cells' },
  {
    name: 'the PIN creation',
    reach: () => open('/create_pin'),
    cells: 'pin-cells',
    toggle: 'pin-visibility',
  },
  {
    name: 'the PIN confirmation',
    reach: () => open('/create_pin_confirm', '482915'),
    cells: 'pin-confirm-cells',
    toggle: 'pin-confirm-visibility',
  },
  {
    name: 'the PIN change, new PIN',
    reach: () => open('/changePinScreen'),
    cells: 'change-pin-field-0',
    refusePaste: true,
  },
  {
    name: 'the PIN change, confirmation',
    reach: async () => {
      await open('/changePinScreen');
      for (let length = 1; length <= 6; length += 1) {
        typeInto('change-pin-field-0', '864209'.slice(0, length));
      }
    },
    cells: 'change-pin-field-1',
    refusePaste: true,
  },
  { name: 'the forgotten PIN, code', reach: forgotPinCode, cells: 'forgot-pin-code' },
  { name: 'the forgotten PIN, new PIN', reach: forgotPinReset, cells: 'forgot-pin-new' },
  { name: 'the forgotten PIN, confirmation', reach: forgotPinReset, cells: 'forgot-pin-confirm' },
];

describe('the field under the code cells', () => {
  /** What the field itself would draw of its text. */
  function expectNothingDrawn(testID: string) {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style.color).toBe('transparent');
    // Under 1 % opacity iOS gives the field no touches, and a tap on the cells would be lost.
    expect(style.opacity).toBeGreaterThanOrEqual(0.01);
  }

  it.each(screens)('never draws the digits typed: $name', async ({ reach, cells, toggle }) => {
    await reach();
    await waitUntil(() => screen.getByTestId(cells));
    typeInto(cells, '4');
    expect(screen.getByTestId(cells)).toHaveProp('value', '4');
    expectNothingDrawn(cells);
    if (toggle !== undefined) {
      // Shown on request, the digits are in the cells; the field still draws nothing.
      fireEvent.press(screen.getByTestId(toggle));
      expect(screen.getByTestId(`${cells}-cell-0`)).toHaveTextContent('4');
      expectNothingDrawn(cells);
    }
  });
});

describe('the code and PIN cells', () => {
  const value = (cells: string) => screen.getByTestId(cells).props.value as string;

  it.each(screens)('take digits only: $name', async ({ reach, cells, refusePaste }) => {
    await reach();
    await waitUntil(() => screen.getByTestId(cells));
    typeInto(cells, 'a');
    expect(value(cells)).toBe('');
    typeInto(cells, '4');
    typeInto(cells, '4-');
    typeInto(cells, '4 ');
    expect(value(cells)).toBe('4');
    typeInto(cells, '');
    pasteInto(cells, 'ab12cd');
    expect(value(cells)).toBe(refusePaste ? '' : '12');
    pasteInto(cells, 'Code : 8494');
    expect(value(cells)).toBe(refusePaste ? '' : '8494');
  });

  /** Pasted texts, and the digits the cells keep of each. */
  const pastes: [string, string][] = [
    ['Code: 849425', '849425'],
    ['849 425', '849425'],
    ['ab12cd', '12'],
    ['1234567', '123456'],
  ];
  // The screens whose six digits wait for a button; the two code checks on completion are
  // pasted into with the real code, below and on the sign-in code screen's own tests.
  const waitingScreens = screens.filter(
    ({ cells, refusePaste }) => !refusePaste && !['otp-cells', 'forgot-pin-code'].includes(cells),
  );

  it.each(waitingScreens)('keep the digits of a paste: $name', async ({ reach, cells }) => {
    await reach();
    await waitUntil(() => screen.getByTestId(cells));
    const kept = pastes.map(([pasted]) => {
      pasteInto(cells, pasted);
      const digits = value(cells);
      typeInto(cells, '');
      return [pasted, digits];
    });
    expect(kept).toEqual(pastes);
  });

  it.each(waitingScreens)(
    'take a whole code pasted after the digits already in: $name',
    async ({ reach, cells }) => {
      await reach();
      await waitUntil(() => screen.getByTestId(cells));
      /** What the cells hold after "84" is typed and then `paste` comes in. */
      const after84 = (paste: () => void) => {
        typeInto(cells, '');
        typeInto(cells, '8');
        typeInto(cells, '84');
        paste();
        return value(cells);
      };
      expect({
        smsAtTheCaret: after84(() => pasteInto(cells, 'Code: 849425', { atEnd: true })),
        sevenDigitsAtTheCaret: after84(() => pasteInto(cells, '1234567', { atEnd: true })),
        // The platform's autofill puts the code in place of what was typed.
        autofill: after84(() => pasteInto(cells, '849425')),
        // Fewer digits than a code: they follow the ones already in.
        twoDigitsAtTheCaret: after84(() => pasteInto(cells, 'ab12cd', { atEnd: true })),
      }).toEqual({
        smsAtTheCaret: '849425',
        sevenDigitsAtTheCaret: '123456',
        autofill: '849425',
        twoDigitsAtTheCaret: '8412',
      });
    },
  );

  it('keep the digits of the pasted SMS on the forgotten PIN, which the server accepts', async () => {
    await forgotPinCode();
    const code = harness().server.ledger.recovery.lastCode(customer.id)!;
    pasteInto('forgot-pin-code', `Code: ${code}`);
    await waitUntil(() => screen.getByTestId('forgot-pin-new'));
  });
});
