import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { navigatorKey } from '../../app/app_navigator';
import { snackBarCenter } from '../../utils/snack_bar_center';

// The phone-number reader is a chunk of its own: here its fetch fails while this is set. This
// file holds the tests that need the reader not yet fetched when the form opens.
let mockReaderFails = false;
jest.mock('./own_phone_number', () => {
  if (mockReaderFails) {
    throw new Error('chunk not fetched');
  }
  return jest.requireActual<object>('./own_phone_number');
});

const harness = withLocalServer();
afterEach(() => act(() => snackBarCenter.clear()));

describe('the add-contact form when the phone-number reader failed to load', () => {
  it('keeps the answer of its one check for the whole tap, even once the reader loads', async () => {
    const session = await signedInSession(harness());
    const seen = recordRequests(harness().url);
    const show = jest.spyOn(snackBarCenter, 'show');
    mockReaderFails = true;
    await renderApp(session, { startAt: '/addContact' });
    // The reader comes back once the contact is saved, before the lookup that follows.
    const contacts = session.platform.contacts;
    const insert = contacts.insert.bind(contacts);
    contacts.insert = (contact) => {
      mockReaderFails = false;
      return insert(contact);
    };

    // The own number, which only the reader knows as such.
    fireEvent.changeText(screen.getByTestId('add-contact-name'), 'Moi-même');
    fireEvent.changeText(screen.getByTestId('add-contact-phone'), '1 514 555 0101');
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    await screen.findByTestId('not-found-screen');

    expect(contacts.inserted).toHaveLength(1);
    // Looked up as the check found (a number of someone else), not refused afterwards.
    expect(
      seen.filter((request) => request.path === '/operation/send/form').map((r) => r.body),
    ).toEqual([{ fromUserId: SEED.customer.id, phone: '1 514 555 0101' }]);
    expect(show.mock.calls.map(([content]) => content.message)).toEqual([
      'Contact ajouté avec succès',
    ]);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/addContact',
      '/404',
    ]);
  });
});

describe('the add-contact form', () => {
  it('saves and looks up the number it checked, whatever is typed while it waits', async () => {
    const session = await signedInSession(harness());
    const seen = recordRequests(harness().url);
    await renderApp(session, { startAt: '/addContact' });
    const contacts = session.platform.contacts;
    let grant: ((granted: boolean) => void) | undefined;
    // The form's own question waits; the insertion's, after it, is answered at once.
    const hasPermission = contacts.hasPermission.bind(contacts);
    contacts.hasPermission = () => {
      contacts.hasPermission = hasPermission;
      return new Promise((resolve) => (grant = resolve));
    };

    const lucas = SEED.recipients[0]!;
    fireEvent.changeText(screen.getByTestId('add-contact-name'), 'Lucas');
    fireEvent.changeText(screen.getByTestId('add-contact-phone'), lucas.phone);
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    // The permission is asked once the number has been checked; meanwhile the field changes.
    await waitFor(() => expect(grant).toBeDefined());
    fireEvent.changeText(screen.getByTestId('add-contact-phone'), SEED.customer.phone);
    await act(async () => grant?.(true));
    await screen.findByTestId('send-money-screen');

    expect(contacts.inserted.map((contact) => contact.phones[0]?.number)).toEqual([lucas.phone]);
    expect(
      seen.filter((request) => request.path === '/operation/send/form').map((r) => r.body),
    ).toEqual([{ fromUserId: SEED.customer.id, phone: lucas.phone }]);
  });
});
