/*
 * Drives the contact picker and the add-contact form through the rendered app, with a local server
 * behind it and a fake device under it. A test prepares the address book and the device, opens a
 * start route, then presses and types by testID. It judges the result by the route names on the
 * navigator, the argument of the top route, the lookup requests recorded, the contacts inserted
 * and the messages asked for. The navigator and the snack bar centre are module-level objects that
 * outlive a test, which is why the hooks below spy on the centre and empty it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import type { FakePlatform } from '../../../test-support/fake_platform';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { SendMoneyData } from '../../models/send_money_data';
import type { AddressBookContact } from '../../platform/contacts/address_book';
import { contactOf } from '../../platform/contacts/fake_address_book';
import { snackBarCenter } from '../../utils/snack_bar_center';
import { toastCenter } from '../../utils/toast';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';

/** A screen come back to takes taps after its first moment; this file runs on the real clock. */
const shownAgain = () => act(() => new Promise<void>((done) => setTimeout(done, arrivalPauseMs)));

/**
 * A function, not the server itself: the tests call it while they run, which is why table rows
 * that need the server wrap the call in a closure.
 */
const harness = withLocalServer();
/**
 * Both the request filter in `open` and the server faults use this path, so a fault hits the same
 * call that the tests count.
 */
const lookupPath = '/operation/send/form';
/**
 * Taken by position, so reordering the seed changes who they are. The "!" at their uses is there
 * because an indexed element may be typed as undefined.
 */
const [lucas, chloe] = SEED.recipients;

/** The snack bars asked for since the test began, shown or waiting. */
let snacks: () => string[];
// The spy still runs the real `show`, so the bars appear as usual. `snacks()` reads the recorded
// calls each time it is called, and so also counts a message that has already gone.
beforeEach(() => {
  const show = jest.spyOn(snackBarCenter, 'show');
  snacks = () => show.mock.calls.map(([content]) => content.message);
});
// A bar left in the centre would still be there for the next test. The clearing is wrapped in
// `act` because it may re-render what is mounted.
afterEach(() => act(() => snackBarCenter.clear()));

/**
 * Names from the bottom route to the top one; an empty list while the navigator has no state yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * A route's params carry only an `argKey`; the object behind it is held by `appNavigator`, so
 * callers cast what comes back to the type they expect.
 */
const topArgument = () => {
  const state = navigatorKey.getRootState();
  return appNavigator.argument((state?.routes[state.index]?.params as { argKey?: string })?.argKey);
};

/**
 * Contacts and device switches must be set before the render, since the picker reads the address
 * book as soon as it mounts. Recording also starts before the render, so a lookup sent by the
 * first screen would be counted.
 */
async function open(
  start: '/transfert' | '/addContact',
  contacts: AddressBookContact[] = [],
  arrange: (device: FakePlatform) => void = () => {},
) {
  const session = await signedInSession(harness());
  session.platform.contacts.contacts = contacts;
  arrange(session.platform);
  const seen = recordRequests(harness().url);
  await renderApp(session, { startAt: start });
  // Filters afresh on each call, so a lookup sent after `open` has returned is included.
  const lookups = () => seen.filter((request) => request.path === lookupPath);
  return { session, seen, lookups };
}

/**
 * Waits for the spinner to go, which also happens after a refused access or a failed read: the
 * return does not mean that there are rows.
 */
const openPicker = async (...args: [AddressBookContact[]?, ((d: FakePlatform) => void)?]) => {
  const opened = await open('/transfert', ...args);
  await waitFor(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
  return opened;
};

describe('the contact picker', () => {
  // Rows are counted per number, not per contact: the single contact here gives `contact-row-0`
  // and `contact-row-1`.
  it('looks the tapped row’s normalised number up once, then opens the amount screen over it', async () => {
    const { lookups } = await openPicker([
      contactOf('Lucas Roy', '+1 (514) 555-0199', '+1 514-555-0103'),
    ]);
    // The second number of the contact; two quick taps.
    const row = screen.getByTestId('contact-row-1');
    // Nothing is awaited between the two presses, so the second arrives while the first lookup is
    // still unanswered.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('send-money-screen');

    // Comparing the whole list proves that one request was sent, not merely that a right one is
    // among them. The body carries the number without the blanks and hyphens of the address book.
    expect(lookups().map((r) => r.body)).toEqual([
      { fromUserId: SEED.customer.id, phone: lucas!.phone },
    ]);
    // The loading dialog closed once: the picker is still below.
    expect(stack()).toEqual(['/transfert', '/sendMoney']);
    // The argument joins two sources: `fees` comes from the server's answer, the contact with its
    // name from the address book.
    const data = topArgument() as SendMoneyData;
    expect(data.fees?.toUserId).toBe(lucas!.id);
    expect(data.contact.displayName).toBe('Lucas Roy');
    expect(screen.getByTestId('send-money-number')).toHaveTextContent('+15145550199');
  });

  // Three different failures with one outcome. The second row answers with status 200 and "{}", so
  // a successful status is not enough: the body must describe a recipient.
  it.each<[string, string, (() => void) | undefined]>([
    ['an unknown number', SEED.newcomer.phone, undefined],
    [
      'an answer that is not a recipient',
      lucas!.phone,
      () =>
        harness().server.faults.set({ path: lookupPath, kind: 'status', status: 200, body: '{}' }),
    ],
    [
      'a dropped connection',
      lucas!.phone,
      () => harness().server.faults.set({ path: lookupPath, kind: 'drop' }),
    ],
  ])(
    'opens the not-found screen over the picker for %s; its button leads back',
    async (_case, phone, arrange) => {
      await openPicker([contactOf('Someone', phone)]);
      // The fault is set once the picker is open and before the tap, so it meets the lookup.
      arrange?.();
      fireEvent.press(screen.getByTestId('contact-row-0'));
      await screen.findByTestId('not-found-screen');
      expect(stack()).toEqual(['/transfert', '/404']);
      // The not-found screen receives the contact like the amount screen does, but without `fees`,
      // as no recipient was found.
      expect((topArgument() as SendMoneyData).fees).toBeUndefined();
      expect(screen.getByTestId('not-found-number')).toHaveTextContent(phone);

      fireEvent.press(screen.getByTestId('not-found-back'));
      await waitFor(() => expect(stack()).toEqual(['/transfert']));
    },
  );

  // The second form has no "+1": it is recognised only when read as a national number in the
  // country of the user's own one.
  it.each(['+1 (514) 555-0101', '514-555-0101'])(
    'refuses the user’s own number %p without looking it up, and still looks another one up',
    async (own) => {
      const { lookups } = await openPicker([
        contactOf('Amélie (moi)', own),
        contactOf('Lucas Roy', lucas!.phone),
      ]);
      // Pins the seed value that both literals above are written for. With another seed the test
      // stops here instead of failing further down for no visible reason.
      expect(SEED.customer.phone).toBe('+15145550101');
      fireEvent.press(screen.getByTestId('contact-row-0'));
      await waitFor(() =>
        expect(snacks()).toEqual([
          "Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.",
        ]),
      );
      expect(lookups()).toEqual([]);
      expect(stack()).toEqual(['/transfert']);

      // A guard against double taps that stayed set after the refusal would swallow this press,
      // and the amount screen would not come.
      fireEvent.press(screen.getByTestId('contact-row-1'));
      await screen.findByTestId('send-money-screen');
      expect(lookups().map((r) => r.body.phone)).toEqual([lucas!.phone]);
    },
  );

  it('filters by name and number, and shows the empty state when nothing matches', async () => {
    await openPicker([contactOf('Marie', '0611'), contactOf('Omar', '0722')]);
    const search = screen.getByTestId('contacts-search');
    // "MAR" begins "Marie" and sits inside "Omar", whatever the case, so both rows stay; "0722" is
    // found in Omar's number only.
    fireEvent.changeText(search, 'MAR');
    expect(screen.getAllByTestId(/^contact-row-/)).toHaveLength(2);
    fireEvent.changeText(search, '0722');
    expect(screen.getAllByTestId(/^contact-row-/)).toHaveLength(1);
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByTestId('contacts-empty')).toBeOnTheScreen();
  });

  // The picker stays mounted under the form, so its listener on `ContactsManager` runs when the
  // insertion succeeds, long before the user comes back to it.
  it('reads the address book again after a contact is added, showing every row under the old search', async () => {
    await openPicker([contactOf('Marie', '0611'), contactOf('Omar', '0722')]);
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'Marie');
    expect(screen.getAllByTestId(/^contact-row-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('contacts-add'));
    await screen.findByTestId('add-contact-screen');
    fireEvent.changeText(screen.getByTestId('add-contact-name'), 'Inconnu');
    fireEvent.changeText(screen.getByTestId('add-contact-phone'), SEED.newcomer.phone);
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    // The newcomer's number is saved although the lookup finds nobody: saving comes first and does
    // not depend on the answer.
    await screen.findByTestId('not-found-screen');
    fireEvent.press(screen.getByTestId('not-found-back'));
    await screen.findByTestId('add-contact-back');
    // The form has just been uncovered, and a press within the arrival pause would be lost,
    // leaving "/addContact" on the stack.
    await shownAgain();
    fireEvent.press(screen.getByTestId('add-contact-back'));
    await waitFor(() => expect(stack()).toEqual(['/transfert']));

    // Two contacts at the start and one inserted make three rows. The reread replaces the
    // displayed list without filtering it, while the field keeps its text.
    expect(screen.getAllByTestId(/^contact-row-/)).toHaveLength(3);
    expect(screen.getByTestId('contacts-search').props.value).toBe('Marie');
    // The next change of the search filters again.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'Omar');
    expect(screen.getAllByTestId(/^contact-row-/)).toHaveLength(1);
  });

  // The third column is the expected snack bar. A refused access shows none, and that row's
  // undefined means that nothing is asserted about it.
  it.each<[string, (device: FakePlatform) => void, string | undefined]>([
    ['the access is refused', (d) => (d.contacts.accessGranted = false), undefined],
    [
      'the read fails',
      (d) => (d.contacts.readFailure = new Error('busy')),
      'Erreur de chargement : busy',
    ],
  ])(
    'ends the loading with the empty state and its add button when %s',
    async (_case, arrange, snack) => {
      // `arrange` goes through to `open`, which runs it before the render; set later, the switch
      // would miss the first read.
      await openPicker([contactOf('Marie', '0611')], arrange);
      expect(screen.getByTestId('contacts-empty')).toBeOnTheScreen();
      if (snack) {
        expect(snacks()).toEqual([snack]);
      }
      fireEvent.press(screen.getByTestId('contacts-empty-add'));
      await screen.findByTestId('add-contact-screen');
    },
  );
});

describe('the add-contact form', () => {
  const fill = (name: string, phone: string) => {
    fireEvent.changeText(screen.getByTestId('add-contact-name'), name);
    fireEvent.changeText(screen.getByTestId('add-contact-phone'), phone);
  };
  // A button without an accessibility state, or without `disabled` in it, counts as enabled.
  const enabled = () =>
    !screen.getByTestId('add-contact-submit').props.accessibilityState?.disabled;

  // The rows fix the limits on either side, measured after trimming: two letters are too few and
  // three enough, seven digits too few and eight enough. "  Al  " is six characters long and "
  // 0611223  " eleven, so a check on the raw text would accept both.
  it.each([
    ['Al', '0611223344', false],
    ['Ali', '0611223344', true],
    ['  Al  ', '0611223344', false],
    ['Ali', '  0611223  ', false],
    ['Ali', '06112233', true],
  ])('name %p and number %p: the button is enabled %p', async (name, phone, expected) => {
    await open('/addContact');
    fill(name, phone);
    expect(enabled()).toBe(expected);
  });

  it('saves the trimmed name, looks the typed number up and shows the name on the amount screen', async () => {
    const { session, lookups } = await open('/addContact');
    // The leading blank is deliberate: the name is trimmed on saving, but the number goes to the
    // address book and to the lookup as typed.
    const typed = ` ${chloe!.phone}`;
    fill('  Chloé B  ', typed);
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    await screen.findByTestId('send-money-screen');

    expect(session.platform.contacts.inserted).toEqual([
      expect.objectContaining({
        firstName: 'Chloé B',
        phones: [expect.objectContaining({ number: typed })],
      }),
    ]);
    expect(lookups().map((r) => r.body.phone)).toEqual([typed]);
    expect(screen.getByTestId('send-money-name')).toHaveTextContent('Chloé B');
    expect(snacks()).toEqual(['Contact ajouté avec succès']);
    expect(stack()).toEqual(['/addContact', '/sendMoney']);
  });

  // One form has a trailing blank, the other a leading "1" without "+", so comparing the raw
  // strings would miss both.
  it.each([`${SEED.customer.phone} `, '1 514 555 0101'])(
    'refuses the user’s own number %p at once, saving and looking up nothing',
    async (own) => {
      const { session, lookups } = await open('/addContact');
      fill('Moi-même', own);
      fireEvent.press(screen.getByTestId('add-contact-submit'));
      await waitFor(() =>
        expect(snackBarCenter.shown?.message).toBe(
          "Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.",
        ),
      );
      // The wait above sees only the bar now shown; the full list proves that the refusal was
      // asked for once and that no success message joined it.
      expect(snacks()).toEqual([
        "Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.",
      ]);
      // Nothing inserted shows that the own-number check comes before the saving, not just before
      // the lookup.
      expect(session.platform.contacts.inserted).toEqual([]);
      expect(lookups()).toEqual([]);
      expect(stack()).toEqual(['/addContact']);
    },
  );

  // Starts from the picker so that two screens lie below the not-found one; going back too far
  // would leave "/transfert" alone.
  it('returns from the not-found screen to the form, not to the picker', async () => {
    await open('/transfert');
    fireEvent.press(await screen.findByTestId('contacts-add'));
    await screen.findByTestId('add-contact-screen');
    fill('Inconnu', SEED.newcomer.phone);
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    await screen.findByTestId('not-found-screen');
    expect(stack()).toEqual(['/transfert', '/addContact', '/404']);
    fireEvent.press(screen.getByTestId('not-found-back'));
    await waitFor(() => expect(stack()).toEqual(['/transfert', '/addContact']));
  });

  // The last column waits for the message where it is expected: the refusal goes to the toast
  // centre, the failed insertion to the snack bars.
  it.each<[string, (device: FakePlatform) => void, () => void]>([
    [
      'the permission is refused',
      (d) => {
        // Both switches are needed: when the permission is missing, `ContactsManager` asks for it
        // once, and a request that was granted would let the insertion go on.
        d.contacts.permissionGranted = false;
        d.contacts.grantsOnRequest = false;
      },
      () => expect(toastCenter.shown?.message).toBe("Permission d'accès aux contacts refusée"),
    ],
    [
      'the insertion fails',
      (d) => (d.contacts.insertFailure = new Error('read-only')),
      () => expect(snacks()).toEqual(["Erreur lors de l'ajout du contact: "]),
    ],
  ])('when %s, says so and looks nothing up', async (_case, arrange, told) => {
    const { lookups } = await open('/addContact', [], arrange);
    fill('Chloé', chloe!.phone);
    fireEvent.press(screen.getByTestId('add-contact-submit'));
    await waitFor(told);
    expect(lookups()).toHaveLength(0);
    expect(stack()).toEqual(['/addContact']);
  });

  it('takes the scanned number into the phone field, and keeps the field when nothing is scanned', async () => {
    await open('/addContact');
    fill('Ali', '0611');
    // Plays the scan page's part: waits until it is open, then closes it with or without a result.
    const scan = async (result: string | undefined) => {
      fireEvent.press(screen.getByTestId('add-contact-scan'));
      await waitFor(() => expect(stack()).toEqual(['/addContact', '/scan_page']));
      const state = navigatorKey.getRootState()!;
      // The key belongs to this one opening of the scan page, so it is read from the route just
      // pushed and handed back along with the result.
      const argKey = (state.routes[state.index]!.params as { argKey?: string }).argKey;
      act(() =>
        // Closed without a code: a plain pop.
        result === undefined
          ? appNavigator.pop()
          : appNavigator.popWithResult('/scan_page', argKey, result),
      );
      await waitFor(() => expect(stack()).toEqual(['/addContact']));
      await shownAgain();
    };
    // "0611" has four digits, so the button is still disabled after the empty scan. The second
    // scan replaces the whole field, which makes the number long enough.
    await scan(undefined);
    expect(screen.getByTestId('add-contact-phone').props.value).toBe('0611');
    expect(enabled()).toBe(false);
    await scan('+15145550104');
    expect(screen.getByTestId('add-contact-phone').props.value).toBe('+15145550104');
    expect(enabled()).toBe(true);
    expect(screen.getByTestId('add-contact-phone-valid')).toBeOnTheScreen();
  });
});
