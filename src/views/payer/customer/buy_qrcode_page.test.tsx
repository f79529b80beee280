/*
 * Checks the result screen of a paid code inside the rendered app, on a fake clock, and then the
 * function that writes its date. The helper puts the screen over the scanner with a response built
 * from a case's fields, and returns once the entrance is over. The screen tests therefore differ
 * in those fields and in the button they press, while the date cases call the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../../../test-support/fake_time';
import { renderApp } from '../../../../test-support/render_app';
import { appNavigator, navigatorKey } from '../../../app/app_navigator';
import { SendResponse } from '../../../models/send_response';
import { snackBarCenter } from '../../../utils/snack_bar_center';
import { resultDateText } from './result_date';

withFakeTime();

/**
 * Bottom route first; an empty list while the navigator has no state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

async function showResult(fields: Partial<ConstructorParameters<typeof SendResponse>[0]>) {
  await renderApp(undefined, { startAt: '/transfert' });
  act(() => appNavigator.push('/scan_page'));
  act(() =>
    appNavigator.push(
      '/success_buy_qr_code',
      new SendResponse({ amount: 2500, fees: 0, ...fields }),
    ),
  );
  await waitUntil(() => screen.getByTestId('buy-qr-success'));
  // As long as the screen's 1000 ms entrance, so the checks that follow see its final state.
  await advance(1000);
}

describe('BuyQrCodeSuccess', () => {
  it.each([
    [
      'every detail',
      { id: 'tx-0042', createdAt: '2024-03-05T09:07:03' },
      ['date : 05/03/2024, heure : 9h7mn3', 'tx-0042'],
    ],
    ['no date nor id', {}, ['N/A', 'N/A']],
    ['a date that is not one', { id: 'tx-1', createdAt: 'hier' }, ['N/A', 'tx-1']],
  ])('shows the amount and, with %s, its rows', async (_case, fields, [date, id]) => {
    await showResult(fields);
    expect(screen.getByText('Transfert réussi !')).toBeOnTheScreen();
    // Label and value are two texts of one row, so they are matched joined, with no space between
    // them.
    expect(screen.getByTestId('result-amount')).toHaveTextContent('Montant2,500.00 $');
    expect(screen.getByTestId('result-date')).toHaveTextContent(`Date${date}`);
    expect(screen.getByTestId('result-id')).toHaveTextContent(`N° de transaction${id}`);
  });

  it('offers the receipt as a coming feature only', async () => {
    await showResult({});
    fireEvent.press(screen.getByTestId('result-receipt'));
    expect(snackBarCenter.shown).toMatchObject({
      message: 'Fonctionnalité à venir',
      background: '#10B981',
    });
    // The press must leave the person on the result.
    expect(stack().at(-1)).toBe('/success_buy_qr_code');
  });

  it('goes back to the home shell in its own place, the scanner staying under it', async () => {
    await showResult({});
    fireEvent.press(screen.getByTestId('result-home'));
    // Replacing swaps the top route alone, so the two routes below it remain.
    expect(stack()).toEqual(['/transfert', '/scan_page', '/main_navigation_wrapper']);
  });
});

describe('resultDateText', () => {
  it.each([
    ['2024-03-05T09:07:03', 'date : 05/03/2024, heure : 9h7mn3'],
    ['2024-03-05 23:59:59.999', 'date : 05/03/2024, heure : 23h59mn59'],
    // A UTC time is shown as written, not moved into the device's zone.
    ['2024-12-31T22:30:00Z', 'date : 31/12/2024, heure : 22h30mn0'],
    // The hour the tests' zone (Toronto) skips when its clocks go forward stays as written.
    ['2024-03-10T02:30:00Z', 'date : 10/03/2024, heure : 2h30mn0'],
    ['', undefined],
    ['2023-02-29T10:00:00', undefined],
    [undefined, undefined],
  ])('writes %p as %p', (text, shown) => {
    // Hours, minutes and seconds are written without padding, and fractions of a second are
    // dropped. 2023 has no 29 February, so that text gives undefined despite its valid form.
    expect(resultDateText(text)).toBe(shown);
  });
});
