/*
 * Covers the end of a transfer at two levels. The text helpers are called directly with parsed
 * responses, then the result and not-found screens are pushed onto the rendered app and read
 * through their test ids. The screen tests share the navigator and the snack bar centre with the
 * app, so they check the route stack and the shown message there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordBackListeners } from '../../../test-support/back_listeners';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import type { JsonObject } from '../../models/json/json_value';
import { SendMoneyData } from '../../models/send_money_data';
import { SendResponse } from '../../models/send_response';
import { contactOf } from '../../platform/contacts/fake_address_book';
import { snackBarCenter } from '../../utils/snack_bar_center';
import { beneficiaryName, resultDateText } from './transfer_result';

/**
 * Route names from the bottom of the stack up, or an empty list while the navigator has no state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * The given fields are spread last, so a case can also replace the default amount or fees. Going
 * through the JSON parser lets a case hold nulls or leave keys out, as a server answer may.
 */
const answer = (fields: JsonObject) =>
  SendResponse.fromJson({ amount: 5000, fees: 100, ...fields });

// The snack bar centre outlives a single test, so a message left in it would still be there for
// the next one.
afterEach(() => act(() => snackBarCenter.clear()));

describe('the transfer result’s texts', () => {
  it.each<[string, JsonObject, string]>([
    ['no toUser', {}, 'Bénéficiaire'],
    ['both names', { toUser: { firstname: 'Lucas', lastname: 'Roy' } }, 'Lucas Roy'],
    // The blank stays: first name, blank, nothing.
    ['a null last name', { toUser: { firstname: 'Lucas', lastname: null } }, 'Lucas '],
    ['no names', { toUser: {} }, ' '],
  ])('the beneficiary with %s is %p', (_case, fields, name) => {
    expect(beneficiaryName(answer(fields), 'Bénéficiaire')).toBe(name);
  });

  // The parsed fields are copied into a local date before formatting, so the UTC case stays at
  // 23:59 on the 29th whatever the time zone of the machine. Minutes and seconds are not padded:
  // 14:05:09 reads 14h5mn9.
  it.each<[string, string | undefined, string]>([
    ['a local date and time', '2025-01-29T14:05:09', 'date : 29/01/2025, heure : 14h5mn9'],
    [
      'a date in UTC, with its UTC fields',
      '2025-01-29T23:59:01Z',
      'date : 29/01/2025, heure : 23h59mn1',
    ],
    ['no date', undefined, 'N/A'],
    ['a text that is no date', 'hier', 'N/A'],
    ['an impossible day', '2025-02-30T10:00:00', 'N/A'],
  ])('the date row of %s reads %p', (_case, createdAt, text) => {
    expect(resultDateText(createdAt, 'N/A')).toBe(text);
  });
});

describe('the end screens', () => {
  it('the result shows the amount, the date and "N/A" for an absent reference, and refuses back', async () => {
    await renderApp();
    // The recording has to start before the push, since only listeners added afterwards are kept.
    const back = recordBackListeners();
    act(() => appNavigator.push('/success_transfert', answer({ createdAt: 'not a date' })));
    expect(screen.getByTestId('success-transfer-amount')).toHaveTextContent('5,000.00 $');
    expect(screen.getByTestId('success-transfer-date')).toHaveTextContent('N/A');
    expect(screen.getByTestId('success-transfer-reference')).toHaveTextContent('N/A');
    expect(screen.getByTestId('success-transfer-for')).toHaveTextContent('Pour : Bénéficiaire');
    // A listener that returns true has taken the back action; the stack is then compared to show
    // that the screen is still there.
    expect(back.map((listener) => listener())).toContain(true);
    expect(stack()).toEqual(['/auth_screen', '/success_transfert']);

    fireEvent.press(screen.getByTestId('success-transfer-receipt'));
    expect(snackBarCenter.shown?.message).toBe('Fonctionnalité à venir');
  });

  it('the not-found screen shows the number, invites without a request and refuses back', async () => {
    await renderApp();
    const seen = recordRequests('http://127.0.0.1');
    const back = recordBackListeners();
    act(() => appNavigator.push('/404', new SendMoneyData(contactOf('Ami', '+15145550199'))));
    expect(screen.getByTestId('not-found-number')).toHaveTextContent('+15145550199');
    expect(back.map((listener) => listener())).toContain(true);
    expect(stack()).toEqual(['/auth_screen', '/404']);

    // The request list is compared after the press, so it covers both opening the screen and
    // inviting.
    fireEvent.press(screen.getByTestId('not-found-invite'));
    expect(snackBarCenter.shown?.message).toBe('Fonctionnalité à implémenter: invitation envoyée');
    expect(seen).toEqual([]);
  });
});
