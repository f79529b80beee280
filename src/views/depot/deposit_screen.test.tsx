/*
 * Drives the deposit screen through the rendered app, with a local server behind it and fake time
 * in place of the real clock. Tests go through `openDeposit`, which restores the merchant's
 * session, waits for the balance, starts recording requests and shows "/depot". They then type and
 * press by test ID and judge the outcome from four places: the navigator's stack, the toast shown,
 * the recorded requests and the server's own ledger. A fault set on the server touches one path,
 * so the lookup and the deposit can be made to fail separately. Time moves by `advance` and the
 * waiting helpers, so a press is followed by one of them before its effects are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, whenSettled, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests, type SeenRequest } from '../../../test-support/record_requests';
import { typePin } from '../../../test-support/pin_keypad';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey, type RouteParams } from '../../app/app_navigator';
import { dialogRouteNames } from '../../app/dialog_route_names';
import { payControllerProvider, type PayController } from '../../controllers/pay_controller';
import { Environment } from '../../config/environment';
import { SendResponse2 } from '../../models/send_response_2';
import { toastCenter } from '../../utils/toast';
import { lookupErrorData } from './recipient_lookup';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';

const harness = withLocalServer();
withFakeTime();

const noConnection = 'Pas de connexion Internet. Veuillez vérifier votre réseau.';
const lookupPath = '/operation/send/form';
const depositPath = '/operation/deposit';
/**
 * Route names from the bottom of the stack to the top, such as ['/depot', '/pin'] with the PIN
 * gate over the deposit. Before the navigator has a state the list is empty.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const top = () => {
  const state = navigatorKey.getRootState();
  return state?.routes[state.index];
};
/**
 * A route's params hold only a key; the argument itself is kept by `appNavigator`. Reading it
 * through the key gives the object that was pushed, which lets a test check its class.
 */
const topArgument = () => appNavigator.argument((top()?.params as RouteParams)?.argKey);
/**
 * Filters afresh at each call, so it counts what has been recorded up to that moment; a result
 * kept from earlier does not grow.
 */
const sentTo = (seen: readonly SeenRequest[], path: string) =>
  seen.filter((request) => request.path === path);
/**
 * Read from the server's ledger, not from the app's state, so it tells whether money really moved
 * whatever the screen shows.
 */
const cents = (accountId: string) => harness().server.ledger.requireAccount(accountId).balanceCents;

interface Opened {
  readonly session: SignedInSession;
  readonly pay: PayController;
  readonly seen: SeenRequest[];
}

/** The merchant's restored session, its balance loaded, on the deposit screen. */
async function openDeposit({ httpTimeoutMs }: { httpTimeoutMs?: number } = {}): Promise<Opened> {
  // The getter is replaced before the session is built, so code that reads the time-out during
  // that set-up gets the short value too.
  if (httpTimeoutMs !== undefined) {
    jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(httpTimeoutMs);
  }
  const session = await signedInSession(harness(), SEED.merchant);
  const pay = session.container.get(payControllerProvider);
  // The screen's amount check and its refusal both read `pay.state.balance`; without this wait a
  // test could type an amount before there is a balance to compare it with.
  await waitUntil(() => expect(pay.state.balance).toBeDefined());
  // Recording starts after the session and the balance are in place, so the requests made for them
  // stay out of `seen`.
  const seen = recordRequests(harness().url);
  await renderApp(session, { startAt: '/depot' });
  await waitUntil(() => screen.getByTestId('deposit-screen'));
  return { session, pay, seen };
}

/**
 * Replaces the field's whole text, as `changeText` reports it; nothing is appended to what was
 * there.
 */
function typeIn(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Presses the button and gives the handler 50 ms of fake time to get through its first awaits. It
 * does not wait for an outcome: a test that expects a new screen still needs `waitUntil`.
 */
async function validate() {
  fireEvent.press(screen.getByTestId('deposit-validate'));
  await advance(50);
}

/** Sets the merchant's balance on the server and has the wallet read it again. */
async function setMerchantBalance(pay: PayController, units: number) {
  // The ledger counts in cents and `units` in whole dollars, so 1000 is stored as 100000 and -50
  // as -5000. Changing the ledger does not reach the app by itself, hence the new read that
  // follows.
  harness().server.ledger.requireAccount(SEED.merchant.id).balanceCents = units * 100;
  await whenSettled(pay.getBalance());
}

describe('the amount on the deposit screen', () => {
  it('checks it against the balance as it is typed, and enables the button with both fields', async () => {
    const { pay } = await openDeposit();
    await setMerchantBalance(pay, 1000);
    const button = () => screen.getByTestId('deposit-validate');

    // Exactly the balance is still allowed: 1000 against 1000 gives no error. The field regroups
    // the digits with a dot, so it shows "1.000".
    typeIn('deposit-amount', '1000');
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '1.000');
    expect(screen.queryByTestId('deposit-amount-error')).toBeNull();
    // A valid amount without a number: still disabled; the number enables it at once.
    expect(button()).toBeDisabled();
    typeIn('deposit-phone', '514 555 0101');
    expect(button()).toBeEnabled();

    // What the field holds once a 1 is typed after "1.000". The digits are read as 10001 and
    // regrouped as "10.001", which is above the balance of 1000.
    typeIn('deposit-amount', '1.0001');
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '10.001');
    expect(screen.getByTestId('deposit-amount-error')).toHaveTextContent(
      'Solde insuffisant. Votre solde est 1,000.00',
    );
    expect(button()).toBeDisabled();

    // Cleared: a red border, no message, no button.
    typeIn('deposit-amount', '');
    // An empty amount counts as invalid, which colours the box, but the screen holds the message
    // back while there is no text.
    expect(screen.queryByTestId('deposit-amount-error')).toBeNull();
    expect(screen.getByTestId('deposit-amount-box')).toHaveStyle({ borderColor: '#D32F2F' });
    expect(button()).toBeDisabled();
  });

  it('refuses at the button an amount above a balance that went into the red after it was typed', async () => {
    const { pay, seen } = await openDeposit();
    typeIn('deposit-phone', '514 555 0101');
    typeIn('deposit-amount', '30');
    expect(screen.getByTestId('deposit-validate')).toBeEnabled();

    // Only the balance changes here. The amount's listener does not run, so the verdict reached
    // for 30 against the earlier balance still stands.
    await setMerchantBalance(pay, -50);
    // Validity is worked out as the amount changes: the button stays on, and its own test stops it.
    expect(screen.getByTestId('deposit-validate')).toBeEnabled();
    await validate();

    expect(toastCenter.shown?.message).toBe('Solde insuffisant pour cette opération : -50.00 CAD');
    // The refusal returns before the lookup starts, so neither a request nor a new route may
    // appear.
    expect(sentTo(seen, lookupPath)).toHaveLength(0);
    expect(stack()).toEqual(['/depot']);
  });
});

describe('the lookup of the recipient', () => {
  it('offline: the connectivity toast, no dialog, nothing sent', async () => {
    const { session, seen } = await openDeposit();
    typeIn('deposit-phone', '514 555 0101');
    typeIn('deposit-amount', '100');
    // Cut only once the form is filled in, so the first connection check after the tap is the one
    // that fails. It comes before the loading dialog is shown, which is why the stack never gains
    // a route.
    session.platform.reachability.reachable = false;
    await validate();

    expect(toastCenter.shown?.message).toBe(noConnection);
    expect(stack()).toEqual(['/depot']);
    expect(sentTo(seen, lookupPath)).toHaveLength(0);
  });

  it('closes its dialog and opens nothing when the connection goes between the two checks', async () => {
    const { session, pay, seen } = await openDeposit();
    typeIn('deposit-phone', '514 555 0101');
    typeIn('deposit-amount', '100');
    // The final stack would look the same whether the dialog had been opened and closed or never
    // shown. The spies record the steps in between.
    const pushes = jest.spyOn(appNavigator, 'push');
    const pops = jest.spyOn(appNavigator, 'pop');
    // The first answer lets `getUserInfos` past its own check and opens the dialog; the later ones
    // make `executeWithConnection` skip the lookup. No error is thrown then, so the "/404" branch
    // is not taken either.
    jest
      .spyOn(session.platform.reachability, 'isInternetReachable')
      .mockResolvedValueOnce(true)
      .mockResolvedValue(false);
    await validate();

    // One push in all, the dialog's, so neither "/pin" nor "/404" was opened even for a moment.
    expect(pushes.mock.calls).toEqual([[dialogRouteNames.loading]]);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/depot']);
    expect(sentTo(seen, lookupPath)).toHaveLength(0);
    expect(pay.state.isLoad).toBe(false);
  });

  it('asks for the PIN, over the deposit, on any JSON object; the number goes as typed', async () => {
    const { seen } = await openDeposit();
    // The spaces at both ends are deliberate: the request body below must still have them, which
    // shows that nothing trims the number on its way.
    typeIn('deposit-phone', ' 514 555 0101 ');
    typeIn('deposit-amount', '100');
    await validate();

    await waitUntil(() => screen.getByTestId('pin-keypad'));
    // The loading dialog must be gone by now; left open, it would stand between the two routes.
    expect(stack()).toEqual(['/depot', '/pin']);
    expect(sentTo(seen, lookupPath).map((request) => request.body)).toEqual([
      { fromUserId: SEED.merchant.id, phone: ' 514 555 0101 ' },
    ]);
  });

  it.each([
    ['international', SEED.merchant.phone.replace(/^\+1(\d{3})(\d{3})/, '+1 $1 $2 ')],
    ['national', SEED.merchant.phone.replace(/^\+1(\d{3})(\d{3})/, '$1 $2 ')],
  ])(
    'refuses the merchant’s own number (%s form) without looking it up; the screen keeps both fields',
    async (_form, own) => {
      // The expressions in the table space out the seeded number, so it differs as text from the
      // stored one. A number such as +15145550101 would become "+1 514 555 0101" in the first row
      // and "514 555 0101" in the second. Comparing plain strings would let both through.
      const { seen } = await openDeposit();
      typeIn('deposit-phone', own);
      typeIn('deposit-amount', '100');
      await validate();

      expect(toastCenter.shown?.message).toBe(
        "Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.",
      );
      expect(stack()).toEqual(['/depot']);
      // The own-number check comes before `getUserInfos`, so the server is not asked and no dialog
      // opens.
      expect(sentTo(seen, lookupPath)).toHaveLength(0);
      expect(screen.getByTestId('deposit-phone')).toHaveProp('value', own);
    },
  );

  it.each([
    ['an unknown number', '514 555 0999', undefined],
    ['a dropped connection', '514 555 0101', { kind: 'drop' as const }],
    ['a body that is not JSON', '514 555 0101', { kind: 'malformed' as const }],
    ['a JSON array', '514 555 0101', { kind: 'status' as const, status: 200, body: '[]' }],
  ])('opens "/404" with the error contact after %s', async (_case, phone, fault) => {
    // Bound to the lookup's path, so opening the screen and loading the balance work as usual. The
    // unknown number needs no fault: the server's own answer makes the lookup fail. The array row
    // arrives with status 200 and must fail all the same, since only a JSON object counts as
    // found.
    if (fault) harness().server.faults.set({ path: lookupPath, ...fault });
    const { pay } = await openDeposit();
    typeIn('deposit-phone', phone);
    typeIn('deposit-amount', '100');
    await validate();

    await waitUntil(() => expect(stack()).toEqual(['/depot', '/404']));
    // Compared by value with a contact built anew from the same number, so the number must reach
    // "/404" exactly as typed.
    expect(topArgument()).toEqual(lookupErrorData(phone));
    // While `isLoad` is true the screen shows a spinner in place of its button, so a flag left on
    // would keep the person from trying again.
    expect(pay.state.isLoad).toBe(false);
    // The amount stays typed under it.
    expect(screen.getByTestId('deposit-amount', { includeHiddenElements: true })).toHaveProp(
      'value',
      '100',
    );
  });

  it('sets the number a scan gives, and keeps it when the scanner closes without one', async () => {
    await openDeposit();
    typeIn('deposit-phone', '111');
    const closeScanner = async (result?: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('deposit-scan')));
      expect(top()?.name).toBe('/scan_page');
      // Taken while the scanner is still on top; after the pop, `top()` would give the deposit's
      // key. With this key the result goes to the call that opened the scanner.
      const argKey = (top()?.params as RouteParams)?.argKey;
      await act(async () =>
        result === undefined
          ? appNavigator.pop()
          : appNavigator.popWithResult('/scan_page', argKey, result),
      );
      // The deposit come back to takes taps after its first moment.
      await advance(arrivalPauseMs);
    };

    // Without a result the screen gets no string back and must leave "111" alone; the second round
    // passes a string, which replaces the whole text.
    await closeScanner();
    expect(screen.getByTestId('deposit-phone')).toHaveProp('value', '111');
    await closeScanner('+15145550101');
    expect(screen.getByTestId('deposit-phone')).toHaveProp('value', '+15145550101');
  });
});

describe('the deposit after the PIN', () => {
  // Stops with the keypad showing: the lookup for 250 has succeeded and no deposit has been sent.
  // Faults on the deposit path can therefore be set before this is called.
  async function upToPin(httpTimeoutMs?: number) {
    const opened = await openDeposit({ httpTimeoutMs });
    typeIn('deposit-phone', '514 555 0101');
    typeIn('deposit-amount', '250');
    await validate();
    await waitUntil(() => screen.getByTestId('pin-keypad'));
    return opened;
  }

  it('sends the typed number, the id and the amount of the moment, then shows the result', async () => {
    const { seen } = await upToPin();
    const before = { merchant: cents(SEED.merchant.id), customer: cents(SEED.customer.id) };
    // The amount is read when the PIN gate runs the deposit, not when the lookup ran.
    act(() => appNavigator.pop());
    // Puts 1200 over the 250 of the first round. The lookup then runs a second time, and the one
    // deposit sent must carry the new amount.
    typeIn('deposit-amount', '1200');
    await validate();
    await waitUntil(() => screen.getByTestId('pin-keypad'));
    await typePin(SEED.merchant.pin);

    await waitUntil(() => screen.getByTestId('success-retrait'));
    expect(stack()).toEqual(['/depot', '/pin', '/success_retrait']);
    const [body] = sentTo(seen, depositPath).map((request) => request.body);
    // Comparing entries rather than objects checks the order of the keys as well as their values,
    // and that there is no fourth one. The amount must be a number, without the grouping dot shown
    // in the field.
    expect(Object.entries(body!)).toEqual([
      ['toUserPhone', '514 555 0101'],
      ['fromUserId', SEED.merchant.id],
      ['amount', 1200],
    ]);
    // 1200_00 is 120000 cents, that is 1200 dollars. Both sides move by the same sum, so no fee is
    // taken from either.
    expect(cents(SEED.merchant.id)).toBe(before.merchant - 1200_00);
    expect(cents(SEED.customer.id)).toBe(before.customer + 1200_00);
    expect(
      screen.getByText(`Pour : ${SEED.customer.firstname} ${SEED.customer.lastname}`),
    ).toBeOnTheScreen();
  });

  it("keeps the users' secrets out of the result's route argument", async () => {
    // Each secret has a value of its own that the last check can search for, and both parties
    // carry them, so cleaning only one side would fail the test.
    const party = (id: string) => ({
      id,
      firstname: 'Zoé',
      lastname: 'Roy',
      password: 'pw-secret',
      pinCode: '999999',
      deviceToken: 'device-secret',
      authUserId: 'auth-secret',
      email: '',
      profileUrl: '',
    });
    const answer = {
      id: 'op-1',
      amount: 250,
      fees: 0,
      source: 'DEPOSIT',
      fromUser: party(SEED.merchant.id),
      toUser: party(SEED.customer.id),
      createdAt: '2026-01-02T10:00:00',
    };
    harness().server.faults.set({
      path: depositPath,
      kind: 'status',
      status: 200,
      body: JSON.stringify(answer),
    });
    await upToPin();
    await typePin(SEED.merchant.pin);
    await waitUntil(() => screen.getByTestId('success-retrait'));

    // The argument is the pushed instance, so this looks at what the route really holds, not at
    // what the result screen chooses to draw.
    const result = topArgument() as SendResponse2;
    expect(result).toBeInstanceOf(SendResponse2);
    expect(result.toUser?.firstname).toBe('Zoé');
    for (const user of [result.fromUser!, result.toUser!]) {
      expect([user.password, user.pinCode, user.deviceToken, user.authUserId]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    }
    // The pattern matches all four planted values: three contain "secret" and the PIN is 999999.
    // It searches the whole JSON, so a secret under another key would be found too.
    expect(JSON.stringify(result.toJson())).not.toMatch(/secret|999999/);
  });

  it.each([
    ['refused', { kind: 'status' as const, status: 422 }],
    ['dropped before it is committed', { kind: 'drop' as const }],
  ])(
    'a deposit %s: a clear failure on the PIN gate, nothing moved, and a new PIN sends it again',
    async (_case, fault) => {
      // `times: 1` uses the fault up on the first deposit, so the second PIN reaches a server that
      // answers normally.
      harness().server.faults.set({ path: depositPath, times: 1, ...fault });
      const { pay, seen } = await upToPin();
      const before = cents(SEED.customer.id);
      await typePin(SEED.merchant.pin);

      const message = await waitUntil(() => screen.getByTestId('information-message'));
      // The PIN was accepted and the deposit failed. Calling that a wrong PIN would mislead the
      // person, so the text is ruled out both in the message and on the rest of the screen.
      expect(message).not.toHaveTextContent('Code PIN incorrect');
      expect(screen.queryByText('Code PIN incorrect')).toBeNull();
      expect(stack()).not.toContain('/success_retrait');
      expect(stack()).not.toContain(dialogRouteNames.loading);
      expect(pay.state.isLoad).toBe(false);
      expect(cents(SEED.customer.id)).toBe(before);
      // Exactly one request after the first PIN. A silent retry would have made a second one, and
      // with the fault used up it could have moved the money.
      expect(sentTo(seen, depositPath)).toHaveLength(1);

      // Nothing was retried on its own; the person's next PIN sends the deposit once more.
      await act(async () => appNavigator.pop());
      await typePin(SEED.merchant.pin);
      await waitUntil(() => screen.getByTestId('success-retrait'));
      expect(sentTo(seen, depositPath)).toHaveLength(2);
      expect(cents(SEED.customer.id)).toBe(before + 250_00);
    },
  );

  it.each([
    ['lost after it was committed', { kind: 'drop' as const, after: true }, undefined],
    ['held past the time-out', { kind: 'delay' as const, after: true, delayMs: 1500 }, 1000],
  ])(
    'an answer %s: the next PIN gets the deposit done, the money moved once in all',
    async (_case, fault, timeoutMs) => {
      // With `after: true` the server commits the deposit first and the fault hits only its
      // answer. The app sees a failure although the money has moved.
      harness().server.faults.set({ path: depositPath, times: 1, ...fault });
      const { pay, seen } = await upToPin(timeoutMs);
      const before = { merchant: cents(SEED.merchant.id), customer: cents(SEED.customer.id) };
      await typePin(SEED.merchant.pin);
      // In the delayed case this passes the 1000 ms time-out, 500 ms before the held answer is due
      // at 1500. A dropped answer needs no extra time, hence the 0.
      await advance(timeoutMs ?? 0);

      await waitUntil(() => screen.getByTestId('information-message'), { timeout: 2000 });
      expect(stack()).not.toContain('/success_retrait');
      expect(pay.state.isLoad).toBe(false);

      // The server has finished with the first attempt by the time the person tries again.
      await advance(600);
      await act(async () => appNavigator.pop());
      await typePin(SEED.merchant.pin);
      await waitUntil(() => screen.getByTestId('success-retrait'));
      const [first, second] = sentTo(seen, depositPath);
      // The retry must repeat the first deposit unchanged: two requests with equal bodies, yet the
      // ledger below has moved by 250_00, or 25000 cents, only once.
      expect(second?.body).toEqual(first?.body);
      expect(cents(SEED.merchant.id)).toBe(before.merchant - 250_00);
      expect(cents(SEED.customer.id)).toBe(before.customer + 250_00);
    },
  );
});
