/*
 * Checks the result page of a QR transfer inside the whole app, so routing and the back action are
 * exercised too. `showResult` pushes a `SendResponse` over the home shell, waits for the page
 * under fake time and returns a `pressBack` helper. The cases then read the rendered rows by test
 * id: the word chosen from the source, the rows when parts of the answer are absent, and the two
 * ways off the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordBackListeners } from '../../../../test-support/back_listeners';
import { advance, waitUntil, withFakeTime } from '../../../../test-support/fake_time';
import { renderApp } from '../../../../test-support/render_app';
import { routeStack } from '../../../../test-support/route_stack';
import { appNavigator } from '../../../app/app_navigator';
import { FromUser, SendResponse, type SendResponseFields } from '../../../models/send_response';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';

withFakeTime();

const lucas = new FromUser({ firstname: 'Lucas', lastname: 'Roy' });

/** The app on its home shell, the result of a transfer of 1,500 pushed over it. */
async function showResult(fields: Partial<SendResponseFields> = {}) {
  await renderApp(undefined, { startAt: '/main_navigation_wrapper' });
  const back = recordBackListeners();
  // `fields` is spread last, so a key given as `undefined` replaces the default: `{ id: undefined
  // }` builds a response without an id, not one with "tx-0042".
  act(() =>
    appNavigator.push(
      '/custom_success',
      new SendResponse({
        id: 'tx-0042',
        amount: 1500,
        fees: 0,
        source: 'QRCODE',
        toUser: lucas,
        createdAt: '2024-03-05T09:07:03',
        ...fields,
      }),
    ),
  );
  await waitUntil(() => screen.getByTestId('qr-send-success'));
  await advance(1500);
  return {
    pressBack: () => {
      let taken = false;
      act(() => {
        // `map` runs through the whole list before `includes` looks for a `true`, the value by
        // which a React Native back listener says it handled the press.
        taken = back.map((listener) => listener()).includes(true);
      });
      return taken;
    },
  };
}

describe('SuccessRCodeScreen', () => {
  it.each([
    ['DEPOSIT', 'Dépôt'],
    ['QRCODE', 'Paiement QR'],
    ['deposit', 'Paiement QR'],
    [undefined, 'Paiement QR'],
  ])('with the source %p, names the transfer %p', async (source, word) => {
    await showResult({ source });
    expect(screen.getByText(`${word} validé`)).toBeOnTheScreen();
    expect(screen.getByText(`${word} validé avec succès !`)).toBeOnTheScreen();
    // Its card has the green border.
    expect(screen.getByTestId('qr-send-success-card')).toHaveStyle({
      borderColor: ZelioLightTheme.theme.colors.success,
    });
  });

  // Day and month are padded to two digits but the time is not: "09:07:03" is shown as "9h7mn3". A
  // recipient who exists without names gives a lone blank, while no recipient at all gives "N/A".
  it.each([
    // what the answer holds, then the requester, date and transaction rows
    ['everything', {}, ['Lucas Roy', 'date : 05/03/2024, heure : 9h7mn3', 'tx-0042']],
    [
      'no recipient, date nor id',
      { toUser: undefined, createdAt: undefined, id: undefined },
      ['N/A', 'N/A', 'N/A'],
    ],
    ['a date that is not one', { createdAt: 'hier' }, ['Lucas Roy', 'N/A', 'tx-0042']],
    [
      'no last name',
      { toUser: new FromUser({ firstname: 'Lucas' }) },
      ['Lucas ', 'date : 05/03/2024, heure : 9h7mn3', 'tx-0042'],
    ],
    [
      'no first name',
      { toUser: new FromUser({ lastname: 'Roy' }) },
      [' Roy', 'date : 05/03/2024, heure : 9h7mn3', 'tx-0042'],
    ],
    [
      'a recipient without a name',
      { toUser: new FromUser({}) },
      [' ', 'date : 05/03/2024, heure : 9h7mn3', 'tx-0042'],
    ],
  ] as const)('shows its rows with %s', async (_case, fields, [requester, date, id]) => {
    await showResult(fields);
    expect(screen.getByTestId('qr-send-amount')).toHaveTextContent('Montant1,500.00 $');
    // The name exactly, blanks included.
    const asWritten = { normalizer: (text: string) => text };
    // The default normalizer trims and collapses whitespace, so a lost blank in "Lucas " would go
    // unnoticed; the identity function compares the raw text.
    expect(
      within(screen.getByTestId('qr-send-requester')).getByText(requester, asWritten),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('qr-send-date')).toHaveTextContent(`Date${date}`);
    expect(screen.getByTestId('qr-send-id')).toHaveTextContent(`N° de transaction${id}`);
  });

  it('lets the back action through; its button pushes a new shell over it, once', async () => {
    const { pressBack } = await showResult();
    // `false` means that no recorded listener claimed the press, which leaves it to the default
    // back handling.
    expect(pressBack()).toBe(false);

    const home = screen.getByTestId('qr-send-success-home');
    expect(home).toHaveTextContent("RETOUR À L'ACCUEIL");
    // The two presses follow each other with no wait between them. If the second one counted, the
    // stack below would hold a fourth route.
    fireEvent.press(home);
    fireEvent.press(home);
    expect(routeStack()).toEqual([
      '/main_navigation_wrapper',
      '/custom_success',
      '/main_navigation_wrapper',
    ]);
  });
});
