/**
 * A money operation whose answer was lost after the server carried it out, then confirmed again
 * through the screens from the start (a new PIN gate, a new payment or review screen): the
 * server replays the first answer, so the money moves once and the person sees that first
 * result. Another amount or code is another operation, charged with a key of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FaultSpec } from '../../devserver/fault_injector';
import { SEED } from '../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { typePin } from '../../test-support/pin_keypad';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { routeStack, topRouteArgument } from '../../test-support/route_stack';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { appNavigator } from '../app/app_navigator';
import { pageRouteNames } from '../app/page_route_names';
import { Environment } from '../config/environment';
import { Balance } from '../models/balance';
import { QrCodeData } from '../models/qr_code_data';
import { contactOf } from '../platform/contacts/fake_address_book';
import { arrivalPauseMs } from '../utils/widgets/arrival_shield';

const harness = withLocalServer();
withFakeTime();

const { customer, merchant, paymentCodes } = SEED;
const lucas = SEED.recipients[0]!;
const httpTimeoutMs = 1000;

type Variant = 'first' | 'other';

interface Flow {
  readonly account: typeof SEED.customer;
  readonly path: string;
  /** The route of the result; a record with the operation's id, unless it is the shell. */
  readonly result: string;
  /** Opens the app where the operation starts from. */
  readonly open: (session: SignedInSession) => Promise<void>;
  /** From there, confirms the operation (or another amount or code) up to its request. */
  readonly confirm: (session: SignedInSession, variant: Variant) => Promise<void>;
  /** After the failure, closes its dialog and goes back to where the operation starts from. */
  readonly back: () => Promise<void>;
  /** Whether the flow lets the person change the operation (a conversion takes every point). */
  readonly hasOther: boolean;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => waitUntil(() => screen.getByTestId(testID), { timeout: 2000 });

/** The failure's dialog closed, then the gate's back arrow, as the person leaves a PIN gate. */
async function closeDialogAndGate() {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await shown('pin-back');
  press('pin-back');
}

/** The conversion page opened over the shell with a home card of `points` points. */
async function openConversion(session: SignedInSession, points: number) {
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  await shown('main-shell');
  const balance = new Balance({
    balance: 1000,
    secBalance: points,
    contacts: [],
  } as unknown as ConstructorParameters<typeof Balance>[0]);
  act(() => appNavigator.push(pageRouteNames.conversion, balance));
  await shown('conversion-page');
}

const replayedNotice = "Cette opération avait déjà été effectuée ; elle n'a pas été refaite.";

const closeDialog = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await advance(50);
};

const flows: [string, Flow][] = [
  [
    'a transfer',
    {
      account: customer,
      path: '/operation/send',
      result: '/success_transfert',
      hasOther: true,
      open: async (session) => {
        session.platform.contacts.contacts = [contactOf('Lucas Roy', lucas.phone)];
        await renderApp(session, { startAt: '/transfert' });
        fireEvent.press(await shown('contact-row-0'));
        await shown('send-money-screen');
      },
      confirm: async (session, variant) => {
        typeIn('send-money-send', variant === 'first' ? '5000' : '6000');
        press('send-money-continue');
        await shown('recap-screen');
        press('recap-validate');
        await typePin(session.account.pin);
      },
      back: async () => {
        await closeDialogAndGate();
        await shown('send-money-screen');
        await advance(arrivalPauseMs);
      },
    },
  ],
  [
    'a code payment',
    {
      account: customer,
      path: '/operation/buy',
      result: '/success_buy_qr_code',
      hasOther: true,
      open: (session) => renderApp(session, { startAt: '/transfert' }).then(() => undefined),
      confirm: async (session, variant) => {
        act(() => void appNavigator.pushForResult('/scan_page'));
        await shown('scan-page');
        const code = variant === 'first' ? paymentCodes.counter : paymentCodes.invoice;
        act(() => session.platform.scanner.scan(code.payload));
        await waitUntil(() => screen.getByTestId(/^buy-qr-(available|insufficient)$/));
        await advance(300);
        press('buy-qr-confirm');
      },
      back: async () => {
        await closeDialog();
        press('buy-qr-back');
        await shown('scan-page');
        await advance(arrivalPauseMs);
        // The scanner reads one code only: it is closed and opened again.
        press('scan-back');
        await waitUntil(() => expect(routeStack()).toEqual(['/transfert']));
      },
    },
  ],
  [
    'a send by code',
    {
      account: customer,
      path: '/operation/send',
      result: '/custom_success',
      hasOther: true,
      open: (session) => renderApp(session, { startAt: '/transfert' }).then(() => undefined),
      confirm: async (_session, variant) => {
        act(() => appNavigator.push('/send_qr_money', new QrCodeData(lucas.id, 'Lucas', '', '')));
        await waitUntil(() => screen.getByTestId(/^send-qr-(available|insufficient)$/));
        await advance(300);
        typeIn('send-qr-amount', variant === 'first' ? '2000' : '3000');
        press('send-qr-confirm');
      },
      back: async () => {
        await closeDialog();
        press('send-qr-back');
        await waitUntil(() => expect(routeStack()).toEqual(['/transfert']));
      },
    },
  ],
  [
    'a deposit',
    {
      account: merchant,
      path: '/operation/deposit',
      result: '/success_retrait',
      hasOther: true,
      open: async (session) => {
        await renderApp(session, { startAt: '/depot' });
        await shown('deposit-screen');
        typeIn('deposit-phone', '514 555 0101');
      },
      confirm: async (session, variant) => {
        typeIn('deposit-amount', variant === 'first' ? '250' : '300');
        press('deposit-validate');
        await typePin(session.account.pin);
      },
      back: async () => {
        await closeDialogAndGate();
        await waitUntil(() => expect(routeStack()).toEqual(['/depot']));
      },
    },
  ],
  [
    'a withdrawal',
    {
      account: merchant,
      path: '/operation/withdrawal',
      result: '/success_retrait',
      hasOther: true,
      open: async (session) => {
        await renderApp(session, { startAt: '/retrait' });
        await shown('retrait-screen');
        // The country list has loaded and the field reported its "+1".
        await advance(50);
        typeIn('retrait-phone', '514 555 0101');
      },
      confirm: async (session, variant) => {
        typeIn('retrait-amount', variant === 'first' ? '1500' : '1600');
        press('retrait-confirm');
        await typePin(session.account.pin);
      },
      back: async () => {
        await closeDialogAndGate();
        await waitUntil(() => expect(routeStack()).toEqual(['/retrait']));
      },
    },
  ],
  [
    'a conversion',
    {
      account: customer,
      path: '/operation/convert',
      result: '/main_navigation_wrapper',
      hasOther: false,
      open: (session) => openConversion(session, customer.points),
      confirm: async () => {
        press('conversion-verify');
        await shown('conversion-review-page');
        press('conversion-convert');
      },
      back: async () => {
        await closeDialog();
        press('conversion-back');
        await shown('conversion-page');
        await advance(arrivalPauseMs);
      },
    },
  ],
];

const faults: [string, Omit<FaultSpec, 'path'>][] = [
  ['lost', { kind: 'drop', after: true }],
  ['held past the time-out', { kind: 'delay', after: true, delayMs: httpTimeoutMs + 500 }],
];

/** The flow opened for its account, with the requests and the account's books recorded. */
async function start(flow: Flow, fault: Omit<FaultSpec, 'path'>) {
  jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(httpTimeoutMs);
  const session = await signedInSession(harness(), flow.account);
  await flow.open(session);
  const seen = recordRequests(harness().url);
  const { ledger } = harness().server;
  // What the server holds of the account: its balance and its history.
  const books = () => ({
    cents: ledger.requireAccount(flow.account.id).balanceCents,
    rows: ledger.transactionsOf(flow.account.id).length,
  });
  const before = books();
  harness().server.faults.set({ path: flow.path, times: 1, ...fault });

  await flow.confirm(session, 'first');
  await advance(httpTimeoutMs);
  await waitUntil(() => screen.getByTestId('information-dialog'), { timeout: 2000 });
  // The server carried the operation out; the app could not know it.
  expect(books().rows).toBe(before.rows + 1);
  expect(books().cents).not.toBe(before.cents);
  expect(routeStack().at(-1)).not.toBe(flow.result);
  const firstId = ledger.transactionsOf(flow.account.id)[0]!.operationId;
  // The held answer has gone by the time the person tries again.
  await advance(600);
  await flow.back();

  const keys = () =>
    seen.filter((request) => request.path === flow.path).map((r) => r.idempotencyKey);
  const bodies = () => seen.filter((request) => request.path === flow.path).map((r) => r.body);
  return { session, books, afterFirst: books(), firstId, keys, bodies };
}

describe.each(flows)('%s', (_name, flow) => {
  it.each(faults)(
    'whose answer was %s, confirmed again from the start, is charged once and shows the first result',
    async (_fault, fault) => {
      const { session, books, afterFirst, firstId, keys } = await start(flow, fault);

      await flow.confirm(session, 'first');
      // The page on top (the conversion's notice is a dialog over its shell).
      const topPage = () =>
        routeStack()
          .filter((name) => !name.startsWith('dialog:'))
          .at(-1);
      await waitUntil(() => expect(topPage()).toBe(flow.result), { timeout: 2000 });
      expect(books()).toEqual(afterFirst);
      const [firstKey, secondKey] = keys();
      expect(keys()).toHaveLength(2);
      expect(firstKey).toBeDefined();
      expect(secondKey).toBe(firstKey);
      // The server's first answer is on screen (the shell after a conversion shows none), with
      // the notice that nothing was done again; the conversion's is a dialog over the shell.
      if (flow.result !== '/main_navigation_wrapper') {
        expect((topRouteArgument() as { id?: string }).id).toBe(firstId);
        expect(screen.getByTestId('replayed-notice')).toHaveTextContent(replayedNotice);
      } else {
        await shown('information-dialog');
        within(screen.getByTestId('information-dialog')).getByText(replayedNotice);
      }
      act(() => screen.unmount());
    },
  );
});

describe('another amount or code after a lost answer', () => {
  it.each(flows.filter(([, flow]) => flow.hasOther))(
    'in %s is an operation of its own, charged under a key of its own',
    async (_name, flow) => {
      const { session, books, afterFirst, keys } = await start(flow, faults[0]![1]);

      await flow.confirm(session, 'other');
      await waitUntil(() => expect(routeStack().at(-1)).toBe(flow.result), { timeout: 2000 });
      expect(books().rows).toBe(afterFirst.rows + 1);
      expect(books().cents).not.toBe(afterFirst.cents);
      const [firstKey, secondKey] = keys();
      expect(secondKey).toBeDefined();
      expect(secondKey).not.toBe(firstKey);
      act(() => screen.unmount());
    },
  );
});

describe('the same operation confirmed once more after its replay', () => {
  it.each(flows.filter(([name]) => name === 'a transfer' || name === 'a code payment'))(
    'in %s is a new operation: a key of its own, charged, without the notice',
    async (_name, flow) => {
      const { session, books, afterFirst, keys } = await start(flow, faults[0]![1]);
      await flow.confirm(session, 'first');
      await waitUntil(() => expect(routeStack().at(-1)).toBe(flow.result), { timeout: 2000 });
      expect(screen.getByTestId('replayed-notice')).toBeTruthy();
      expect(books()).toEqual(afterFirst);

      act(() => screen.unmount());
      await flow.open(session);
      await flow.confirm(session, 'first');
      await waitUntil(() => expect(routeStack().at(-1)).toBe(flow.result), { timeout: 2000 });
      expect(books().rows).toBe(afterFirst.rows + 1);
      expect(books().cents).not.toBe(afterFirst.cents);
      expect(screen.queryByTestId('replayed-notice')).toBeNull();
      const [first, again, onceMore] = keys();
      expect(keys()).toHaveLength(3);
      expect(again).toBe(first);
      expect(onceMore).not.toBe(first);
      act(() => screen.unmount());
    },
  );
});

describe('a conversion of points earned after a conversion whose answer was lost', () => {
  it('is a conversion of its own, charged under a key of its own', async () => {
    const [, flow] = flows.find(([name]) => name === 'a conversion')!;
    const { session, books, afterFirst, keys, bodies } = await start(flow, faults[0]![1]);
    harness().server.ledger.requireAccount(customer.id).points = 40;

    act(() => screen.unmount());
    await openConversion(session, 40);
    await flow.confirm(session, 'first');
    await waitUntil(() => expect(routeStack().at(-1)).toBe(flow.result), { timeout: 2000 });
    expect(books().rows).toBe(afterFirst.rows + 1);
    expect(harness().server.ledger.requireAccount(customer.id).points).toBe(0);
    expect(screen.queryByText(replayedNotice)).toBeNull();
    const [first, second] = keys();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // The server is still sent the user alone.
    expect(bodies().at(-1)).toEqual({ userId: customer.id });
    act(() => screen.unmount());
  });
});
