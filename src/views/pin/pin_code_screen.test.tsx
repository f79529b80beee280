/*
 * Drives the PIN gate inside the running app, against a local server and with fake time, and
 * checks what it shows, sends and returns. The usual path is to open the gate over '/transfert',
 * type on its keypad and wait for an outcome: a called action, a settled result, a toast or the
 * error row. TransactionData selects the mode, running a callback or returning a result, and
 * whether the person may leave. The order of the PIN and connection checks differs between the two
 * modes, so request counts matter as much as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { SEED } from '../../../devserver/seed';
import { recordBackListeners, type BackListener } from '../../../test-support/back_listeners';
import { advance, whenSettled, withFakeTime, waitUntil } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { biometricControllerProvider } from '../../controllers/biometrie_controller';
import type { MoneyConfirmation } from '../../models/money_confirmation';
import { TransactionData } from '../../models/transaction_data';
import { RefusedAnswerException } from '../../services/pay_service';
import { ErrorHandler } from '../../utils/error_handler';
import { toastCenter } from '../../utils/toast';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';
import { keypadMetrics } from './pin_keypad';

const harness = withLocalServer();
withFakeTime();

const pinCheck = '/authentication/pin/check';
const noConnection = 'Pas de connexion Internet. Veuillez vérifier votre réseau.';
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the screen in front; the
 * list is empty while there is no root state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * `checks` is a function because requests go on arriving after the gate is handed over: each call
 * counts afresh. `result` settles when the gate closes, with true after an accepted PIN or prompt
 * in the result mode and with undefined when it closes without a result.
 */
interface Gate {
  readonly session: SignedInSession;
  readonly checks: () => number;
  readonly result: Promise<boolean | undefined>;
}

/**
 * A restored session on a screen of the app, then the gate pushed over it for a result; unless
 * `firstMoment`, it is given the moment after which its keys take taps.
 */
async function openGate(
  data: TransactionData,
  options: {
    account?: typeof SEED.customer;
    biometrics?: boolean;
    beforePush?: () => void;
    firstMoment?: boolean;
  } = {},
): Promise<Gate> {
  const session = await signedInSession(harness(), options.account ?? SEED.customer);
  // Enrolment and the stored setting come first, then the controller's initial check is awaited,
  // all before the app renders. The gate prompts by itself as it opens, so biometrics must already
  // be known to be on by then.
  if (options.biometrics) {
    session.platform.biometrics.enrol();
    session.platform.secureStorage.values.set('biometric_enabled', 'true');
    await session.container.get(biometricControllerProvider).initialCheck;
  }
  await renderApp(session, { startAt: '/transfert' });
  const seen = recordRequests(harness().url);
  // Runs between rendering and the push, so a recorder started here picks up what the gate
  // registers and not what the app registered while starting.
  options.beforePush?.();
  let result!: Promise<boolean | undefined>;
  // The braces keep the promise from being returned to `act`. It settles only when the gate
  // closes, and `act` would wait for a promise it was given.
  act(() => {
    result = appNavigator.pushForResult('/pin', data);
  });
  await waitUntil(() => screen.getByTestId('pin-screen'));
  // The keys ignore taps during this pause; without the wait, the digits a test types next would
  // be lost.
  if (!options.firstMoment) {
    await advance(arrivalPauseMs);
  }
  return { session, checks: () => seen.filter((r) => r.path === pinCheck).length, result };
}

/**
 * Each key is looked up again for its press, and `getByTestId` throws when it is missing. Typing
 * on after the sixth digit, when the keypad has given way to the spinner, therefore fails the test
 * instead of passing unnoticed.
 */
function type(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }
}

const typedCount = () => screen.queryAllByTestId('pin-dot-filled').length;
/**
 * The keypad is away while a PIN is being checked, so its return marks the end of a check that
 * left the gate open. Assertions on the error look and the remaining digits wait for it.
 */
const keypadBack = () => waitUntil(() => screen.getByTestId('pin-keypad'));

/**
 * A new mock for each test, so that call counts start from zero.
 */
function action() {
  return jest.fn<Promise<void>, []>(async () => {});
}

describe('the action check', () => {
  it('runs the action after the server accepted the PIN, once, from the sixth digit', async () => {
    const callback = action();
    const gate = await openGate(
      new TransactionData({ callback, returnResult: false, canGoBack: true }),
    );
    type(SEED.customer.pin);
    // The spinner has taken the keypad's place: no seventh digit can be typed.
    expect(screen.queryByTestId('pin-keypad')).toBeNull();
    await waitUntil(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(gate.checks()).toBe(1);
  });

  it('shows the wrong-PIN look and empties the digits after a refusal', async () => {
    const callback = action();
    const gate = await openGate(
      new TransactionData({ callback, returnResult: false, canGoBack: true }),
    );
    type('000000');
    await keypadBack();
    expect(screen.getByTestId('pin-heading')).toHaveTextContent('Code PIN incorrect');
    expect(screen.getByText('Veuillez réessayer')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-error-row')).toBeOnTheScreen();
    expect(typedCount()).toBe(0);
    expect(toastCenter.shown?.message).toBe('Code Pin incorrect');
    expect(callback).not.toHaveBeenCalled();

    type('1'); // the next digit ends the error look
    expect(screen.getByTestId('pin-heading')).toHaveTextContent('Entrez votre code PIN');
    // One digit is not a complete PIN, so the count stays at the single check made for '000000'.
    expect(gate.checks()).toBe(1);
  });

  it('checks the PIN first and only then finds no connection: the digits stay typed', async () => {
    const callback = action();
    const gate = await openGate(
      new TransactionData({ callback, returnResult: false, canGoBack: true }),
    );
    // The connection goes once the server has answered the PIN check.
    jest.spyOn(gate.session.platform.reachability, 'isInternetReachable').mockResolvedValue(false);
    // The server accepts the PIN, which makes one check, and then the connection test answers
    // false and stops the gate before the callback. The PIN was not wrong, so the six digits stay
    // and no error row appears, unlike after a refusal.
    type(SEED.customer.pin);
    await waitUntil(() => expect(toastCenter.shown?.message).toBe(noConnection));
    await keypadBack();
    expect(gate.checks()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(typedCount()).toBe(6);
    expect(screen.queryByTestId('pin-error-row')).toBeNull();

    // Deleting and retyping the last digit checks again.
    jest.restoreAllMocks();
    // Deleting leaves five digits and retyping makes six again. Reaching the sixth digit is what
    // starts a check, so this is enough to retry without a submit key.
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    type(SEED.customer.pin.slice(-1));
    await waitUntil(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  // `canGoBack: false` holds back the person, not the gate: after an accepted PIN it still closes
  // itself. With `returnResult: false` the promise resolves to undefined rather than true.
  it('closes itself when it has no action', async () => {
    const gate = await openGate(new TransactionData({ returnResult: false, canGoBack: false }));
    type(SEED.customer.pin);
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
    await expect(whenSettled(gate.result)).resolves.toBeUndefined();
  });
});

describe('a failed action after an accepted PIN', () => {
  // The failures are factories, so the error is created when the callback rejects. The second has
  // an empty message, which gives the dialog nothing to show, and the general sentence takes its
  // place.
  it.each([
    [
      'a refusal with a message of its own',
      () => new RefusedAnswerException('/operation/withdrawal', 400, 'Solde insuffisant'),
      'Solde insuffisant',
    ],
    ['an error without a message for people', () => new TypeError(''), "Une erreur s'est produite"],
  ])('%s: the operation’s error, not a wrong PIN', async (_case, failure, message) => {
    const dialog = jest.spyOn(ErrorHandler, 'showInfosDialog');
    const callback = jest.fn(() => Promise.reject(failure()));
    await openGate(new TransactionData({ callback, returnResult: false, canGoBack: true }));
    type(SEED.customer.pin);
    await waitUntil(() => expect(dialog).toHaveBeenCalledWith(message));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(await waitUntil(() => screen.getByTestId('information-dialog'))).toBeOnTheScreen();
    // The PIN itself was accepted, so the failure belongs in the dialog and the wrong-PIN row must
    // stay away.
    expect(screen.queryByTestId('pin-error-row')).toBeNull();
    expect(typedCount()).toBe(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The confirmation belongs to the TransactionData and not to one attempt. A retry after a failed
  // action thus carries the same `idempotencyKey`, by which a repeated request can be recognised
  // as the same operation instead of a second one.
  it('gives the action the same confirmation when the PIN is typed again', async () => {
    const callback = jest.fn((_confirmation: MoneyConfirmation) =>
      Promise.reject(new TypeError('')),
    );
    // Held in a variable because its confirmation is compared below with what the callback
    // received on both attempts.
    const data = new TransactionData({ callback, returnResult: false, canGoBack: true });
    // The failure's dialog has tests of its own above; here the gate stays on top.
    const dialog = jest.spyOn(ErrorHandler, 'showInfosDialog').mockImplementation(() => undefined);
    await openGate(data);
    type(SEED.customer.pin);
    await waitUntil(() => expect(dialog).toHaveBeenCalledTimes(1));
    await keypadBack();
    type(SEED.customer.pin);
    await waitUntil(() => expect(callback).toHaveBeenCalledTimes(2));
    // The second rejection has to be dealt with as well before the calls are compared and the
    // screen is unmounted.
    await keypadBack();

    expect(callback.mock.calls.map(([confirmation]) => confirmation)).toEqual([
      data.confirmation,
      data.confirmation,
    ]);
    // Another gate is another confirmation.
    const next = new TransactionData({ callback, returnResult: false, canGoBack: true });
    expect(next.confirmation.idempotencyKey).not.toBe(data.confirmation.idempotencyKey);
    // The dots' animations end with the screen, inside act.
    act(() => screen.unmount());
  });

  it('opens no second dialog when the operation has shown its own', async () => {
    const failure = new Error("Une erreur s'est produite");
    // The order counts: the callback shows its dialog, marks this very error object as shown, and
    // rejects with the same object. Throwing a different error, even one with an equal message,
    // would not be the one that was marked.
    const callback = jest.fn(async () => {
      ErrorHandler.showInfosDialog("Une erreur s'est produite");
      ErrorHandler.markShown(failure);
      throw failure;
    });
    // The spy still calls the real method, so the dialog does open. The one call expected below is
    // the callback's own, which leaves none for the gate.
    const dialog = jest.spyOn(ErrorHandler, 'showInfosDialog');
    await openGate(new TransactionData({ callback, returnResult: false, canGoBack: true }));
    type(SEED.customer.pin);
    await waitUntil(() => screen.getByTestId('information-dialog'));
    // The open dialog covers the gate, and default queries leave out elements hidden from
    // accessibility. Including them here and in the dot count below makes sure that the gate
    // behind the dialog is really looked at.
    await waitUntil(() =>
      expect(screen.getByTestId('pin-keypad', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true })).toHaveLength(
      0,
    );
  });
});

describe('the return-result check', () => {
  it('closes with true after an accepted PIN', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    type(SEED.customer.pin);
    await expect(whenSettled(gate.result)).resolves.toBe(true);
    expect(stack()).toEqual(['/transfert']);
  });

  // The reverse of the action mode's order: here the connection is tested first. Being offline
  // therefore gives 0 checks, where the action mode gives 1, and the digits stay typed in both.
  it('finds no connection before any PIN check: no request, the digits stay typed', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    gate.session.platform.reachability.reachable = false;
    type(SEED.customer.pin);
    await waitUntil(() => expect(toastCenter.shown?.message).toBe(noConnection));
    await keypadBack();
    expect(gate.checks()).toBe(0);
    expect(typedCount()).toBe(6);
    expect(stack().at(-1)).toBe('/pin');
  });

  it('stays open with the wrong-PIN look after a refusal', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    type('111111');
    await keypadBack();
    expect(screen.getByTestId('pin-heading')).toHaveTextContent('Code PIN incorrect');
    expect(gate.checks()).toBe(1);
    // A refusal does not close the gate with false; it stays on top for another try.
    expect(stack().at(-1)).toBe('/pin');
  });
});

describe('biometrics standing in for the PIN', () => {
  // No key is pressed in this test: the prompt opens by itself, and its success takes the place of
  // the server's PIN check, hence the count of 0.
  it('returns true from the first-frame prompt without any server check', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }), {
      biometrics: true,
    });
    await expect(whenSettled(gate.result)).resolves.toBe(true);
    expect(gate.session.platform.biometrics.prompts).toEqual(['Authentifiez-vous pour continuer']);
    expect(gate.checks()).toBe(0);
  });

  // The steps of `openGate` are written out because the connection must be gone before the push.
  // The prompt answers as soon as the gate opens, so switching it off afterwards would come too
  // late to prove anything.
  it('returns true from the prompt even offline: the result mode checks no connection', async () => {
    const session = await signedInSession(harness(), SEED.customer);
    session.platform.biometrics.enrol();
    session.platform.secureStorage.values.set('biometric_enabled', 'true');
    await session.container.get(biometricControllerProvider).initialCheck;
    session.platform.reachability.reachable = false;
    await renderApp(session, { startAt: '/transfert' });
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = appNavigator.pushForResult(
        '/pin',
        new TransactionData({ returnResult: true, canGoBack: true }),
      );
    });
    await expect(whenSettled(result)).resolves.toBe(true);
    // Only the no-connection message is ruled out; the test makes no claim about other toasts.
    expect(toastCenter.shown?.message).not.toBe(noConnection);
  });

  it('runs the action after the prompt, through the connection guard', async () => {
    const callback = action();
    const gate = await openGate(
      new TransactionData({ callback, returnResult: false, canGoBack: false }),
      { biometrics: true },
    );
    await waitUntil(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(gate.checks()).toBe(0);
    expect(gate.session.auth.state.isLock).toBe(false);
  });

  // Set up by hand for two reasons: recognition must already fail when the first prompt opens, and
  // the biometric key has to be pressed before the arrival pause is over, which `openGate` would
  // normally wait out.
  it('leaves the keypad after a refused prompt; the key prompts again', async () => {
    const callback = action();
    const session = await signedInSession(harness(), SEED.customer);
    session.platform.biometrics.enrol();
    session.platform.biometrics.recognised = false;
    session.platform.secureStorage.values.set('biometric_enabled', 'true');
    await session.container.get(biometricControllerProvider).initialCheck;
    await renderApp(session, { startAt: '/transfert' });
    act(() =>
      appNavigator.push(
        '/pin',
        new TransactionData({ callback, returnResult: false, canGoBack: true }),
      ),
    );
    await waitUntil(() => expect(session.platform.biometrics.prompts).toHaveLength(1));
    // Right after the gate appeared, its key takes no tap yet.
    fireEvent.press(await waitUntil(() => screen.getByTestId('pin-key-biometric')));
    await advance(arrivalPauseMs);
    // Still one prompt after the pause, so the early tap was dropped and not saved for later. The
    // next press, made once the keys take taps, brings the count to two.
    expect(session.platform.biometrics.prompts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitUntil(() => expect(session.platform.biometrics.prompts).toHaveLength(2));
    await keypadBack();
    expect(callback).not.toHaveBeenCalled();
    // A refused prompt is not a wrong PIN: the keypad comes back without the error look, and the
    // PIN can still be typed.
    expect(screen.queryByTestId('pin-error-row')).toBeNull();
  });

  it('shows no key and no prompt when biometrics are not enabled', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    // Waiting for the keypad first gives the next line its meaning: the biometric key is absent
    // from a drawn keypad, not merely late.
    await keypadBack();
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(gate.session.platform.biometrics.prompts).toEqual([]);
  });
});

describe('the back rule', () => {
  it('refuses the system back and shows no arrow when it may not be left', async () => {
    let listeners: BackListener[] = [];
    await openGate(new TransactionData({ returnResult: false, canGoBack: false }), {
      beforePush: () => (listeners = recordBackListeners()),
    });
    expect(screen.queryByTestId('pin-back')).toBeNull();
    // A back listener that returns true tells React Native that the press has been handled.
    // Exactly one listener answering true means that the system back leaves the gate where it is.
    expect(listeners.map((taken) => taken())).toEqual([true]);
    // The swipe back does not pass through those listeners, so it has to be turned off separately
    // in the screen's options.
    await waitUntil(() =>
      expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false }),
    );
  });

  it('lets the system back through, and its arrow closes it without a result', async () => {
    let listeners: BackListener[] = [];
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }), {
      beforePush: () => (listeners = recordBackListeners()),
    });
    // With no listener added by the gate, the system back keeps its normal effect.
    expect(listeners).toEqual([]);
    fireEvent.press(screen.getByTestId('pin-back'));
    // Leaving by the arrow gives undefined, not false, so a caller must test for true to know that
    // the person was confirmed.
    await expect(whenSettled(gate.result)).resolves.toBeUndefined();
    expect(stack()).toEqual(['/transfert']);
  });
});

describe('the forgotten PIN', () => {
  it('opens the recovery page for a user with a recovery number', async () => {
    await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    fireEvent.press(screen.getByTestId('pin-forgot'));
    expect(stack().at(-1)).toBe('/forgotPin');
  });

  it('explains, without a recovery number, that one must be set first', async () => {
    // The seeded merchant is the account without a recovery number; the default customer has one,
    // as the test above relies on.
    await openGate(new TransactionData({ returnResult: true, canGoBack: true }), {
      account: SEED.merchant,
    });
    fireEvent.press(screen.getByTestId('pin-forgot'));
    expect(await waitUntil(() => screen.getByText('Récupération requise'))).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Compris' }));
    // Closing the explanation leads back to the gate, which stayed open beneath it.
    await waitUntil(() => expect(stack().at(-1)).toBe('/pin'));
  });
});

describe('a check that ends after the gate was left', () => {
  // The server takes its time over the PIN, so the person can act while the gate checks.
  const slowPinCheck = () =>
    harness().server.faults.set({ path: pinCheck, kind: 'delay', delayMs: 600, times: 1 });
  // 900 ms outlast the server's 600 ms delay. With a shorter wait the answer would still be on its
  // way, and the checks that nothing happened would pass without proving it.
  const afterTheCheck = () => advance(900);

  it('runs no action once the back arrow has closed the gate', async () => {
    const callback = action();
    const gate = await openGate(
      new TransactionData({ callback, returnResult: false, canGoBack: true }),
    );
    // Set just before typing because the delay is used up by one request: it has to be the PIN
    // check that follows.
    slowPinCheck();
    type(SEED.customer.pin);
    fireEvent.press(screen.getByTestId('pin-back'));
    await afterTheCheck();
    // The request did go out, and its PIN was correct. What must not happen is that the late
    // acceptance runs the action for someone who has already left the gate.
    expect(gate.checks()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/transfert']);
  });

  it('ignores the forgotten PIN while it checks, and closes with its result', async () => {
    const gate = await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    slowPinCheck();
    type(SEED.customer.pin);
    fireEvent.press(screen.getByTestId('pin-forgot'));
    // Opening the recovery page now would put it over a gate that is about to close. The tap is
    // ignored, so the gate is still on top when the answer arrives and can close with true.
    expect(stack().at(-1)).toBe('/pin');
    await expect(whenSettled(gate.result)).resolves.toBe(true);
    expect(stack()).toEqual(['/transfert']);
  });
});

describe('without a signed-in user', () => {
  it('shows the wrong-PIN look and sends nothing', async () => {
    await renderApp(undefined, { startAt: '/transfert' });
    const seen = recordRequests('http://');
    act(() =>
      appNavigator.push('/pin', new TransactionData({ returnResult: true, canGoBack: true })),
    );
    // `openGate` needs an account to sign in, so this test waits for the keypad and the arrival
    // pause itself before it types.
    await waitUntil(() => screen.getByTestId('pin-keypad'));
    await advance(arrivalPauseMs);
    type('123456');
    await keypadBack();
    expect(screen.getByTestId('pin-error-row')).toBeOnTheScreen();
    // With no user to check for, the six digits end in the wrong-PIN look without reaching the
    // network.
    expect(seen).toEqual([]);
  });
});

describe('what a screen reader hears', () => {
  it('hears a refused PIN from the error row, a polite live region, each time', async () => {
    await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    // The setup's stand-in keeps the calls of the earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    announce.mockClear();
    // The region is in place, empty, before anything goes wrong.
    const region = () => screen.getByTestId('pin-error-region');
    expect(region()).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region()).toHaveProp('aria-live', 'polite');
    expect(region()).toHaveTextContent('');

    // Two rounds show that an identical message is announced again. The first digit of round two
    // empties the region, so the same text appears in it anew, and the number of announcements
    // goes from 1 to 2.
    for (const attempt of [1, 2]) {
      type('000000');
      await keypadBack();
      expect(region()).toHaveTextContent('Code PIN incorrect');
      // iOS has no live region: VoiceOver is told.
      expect(announce).toHaveBeenCalledTimes(attempt);
      expect(announce).toHaveBeenLastCalledWith('Code PIN incorrect', { queue: true });
    }
    type('1');
    expect(region()).toHaveTextContent('');
    // Emptying the region is silent: the count stays at the two refusals.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('hears the digits typed as a progress that the delete key takes back', async () => {
    await openGate(new TransactionData({ returnResult: true, canGoBack: true }));
    const progress = () => screen.getByRole('progressbar', { name: 'Chiffres saisis' });
    expect(progress()).toHaveAccessibilityValue({ min: 0, max: 6, now: 0, text: '0/6' });
    type('12');
    // The matcher compares only the fields it is given, so the unchanged `min` and `max` are left
    // out after the first full check.
    expect(progress()).toHaveAccessibilityValue({ now: 2, text: '2/6' });
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    expect(progress()).toHaveAccessibilityValue({ now: 1, text: '1/6' });
  });
});

describe('the moment after the gate appears', () => {
  it('takes no tap on its keys, so the rest of a double tap that opened it types nothing', async () => {
    const callback = action();
    await openGate(new TransactionData({ callback, returnResult: false, canGoBack: true }), {
      firstMoment: true,
    });
    // The keys are already drawn, so the press finds its target, but it must have no effect.
    type('5');
    expect(typedCount()).toBe(0);

    await advance(arrivalPauseMs);
    type('55');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    // Two digits less one deleted leaves one. Had the early '5' been kept and entered late, three
    // less one would leave two.
    expect(typedCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('keypadMetrics', () => {
  // 699 and 700 pin down the boundary: at 699 the keys are still 60, and from 700 they are 72,
  // with digits, gaps and dots growing at the same step. 690 shows that the smaller set does not
  // shift just below it.
  it.each([
    [690, 60, 24, 12, 12, 8],
    [699, 60, 24, 12, 12, 8],
    [700, 72, 28, 24, 16, 12],
  ])('a screen %p high: keys of %p', (height, keySize, digitSize, rowGap, dotSize, dotMargin) => {
    expect(keypadMetrics(height)).toMatchObject({ keySize, digitSize, rowGap, dotSize, dotMargin });
  });
});
