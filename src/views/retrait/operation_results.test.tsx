/*
 * Checks the two pages that close an operation, the deposit or withdrawal result and the payment
 * validation, inside a rendered app with a signed-in merchant. Each test builds a response with
 * result(), overriding only the fields it is about, and open() pushes it over the deposit screen.
 * The texts are then read by test id, and the route stack shows where the back action and the home
 * button lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordBackListeners } from '../../../test-support/back_listeners';
import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { SEED } from '../../../devserver/seed';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { FromUser, SendResponse2, type SendResponse2Fields } from '../../models/send_response_2';
import { formatDateCustom } from '../../utils/zelio_utilities';

const harness = withLocalServer();
withFakeTime();

/**
 * Empty as long as the navigator has no root state, so a comparison fails plainly instead of
 * throwing.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Only the two names matter to these pages; the other fields are blank because the constructor
 * asks for them.
 */
function user(firstname: string | undefined, lastname: string | undefined) {
  return new FromUser({
    firstname,
    lastname,
    password: '',
    email: '',
    profileUrl: '',
    deviceToken: '',
    pinCode: '',
    authUserId: '',
  });
}

const merchant = user('Marc', 'Gagnon');
const customer = user('Amélie', 'Tremblay');

/**
 * The overrides are spread last, so a key passed as undefined also replaces its default: `{
 * toUser: undefined }` gives a result with no customer.
 */
function result(fields: Partial<SendResponse2Fields> = {}) {
  return new SendResponse2({
    id: 'op-42',
    secureCode: '',
    amount: 1250,
    fees: 0,
    source: 'DEPOSIT',
    qrCode: '',
    fromUser: merchant,
    toUser: customer,
    createdAt: '2026-01-29T14:05:09',
    ...fields,
  });
}

/** A signed-in app on the deposit screen, then the result opened over it. */
async function open(route: '/success_retrait' | '/success_pay', response: SendResponse2) {
  const session = await signedInSession(harness(), SEED.merchant);
  await renderApp(session, { startAt: '/depot' });
  // Recording starts before the push, so that a listener the result page adds when it opens is
  // caught.
  const back = recordBackListeners();
  act(() => appNavigator.push(route, response));
  await waitUntil(() =>
    screen.getByTestId(route === '/success_retrait' ? 'success-retrait' : 'success-pay'),
  );
  const pressBack = () => {
    let taken = false;
    act(() => {
      // map calls each recorded listener before includes looks at the answers, so one that returns
      // true doesn't keep the others from running. The outcome is true when at least one of them
      // claimed the back action.
      taken = back.map((listener) => listener()).includes(true);
    });
    return taken;
  };
  return { pressBack };
}

describe('the deposit and withdrawal result', () => {
  it.each([
    ['DEPOSIT', 'Rechargement', 'Pour : Amélie Tremblay'],
    ['WITHDRAWAL', 'Retrait', 'Validé par : Marc Gagnon'],
    // The source is compared as written: anything but "DEPOSIT" is a withdrawal.
    ['deposit', 'Retrait', 'Validé par : Marc Gagnon'],
    [undefined, 'Retrait', 'Validé par : Marc Gagnon'],
  ])('source %p: %p, %p', async (source, title, party) => {
    await open('/success_retrait', result({ source }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('success-retrait-party')).toHaveTextContent(party);
    expect(screen.getByText('Recharge éffectuer')).toBeOnTheScreen();
    expect(screen.getByText('Le rechargement a été effectué avec succès')).toBeOnTheScreen();
    // The text content of a row joins label and value with nothing between them, hence
    // "Montant1,250.00 $".
    expect(screen.getByTestId('success-retrait-amount')).toHaveTextContent('Montant1,250.00 $');
    // Months count from 0 in this constructor, so 0 is January. Using the same formatter on both
    // sides checks which date was read, not how it is written.
    expect(screen.getByTestId('success-retrait-date')).toHaveTextContent(
      `Date${formatDateCustom(new Date(2026, 0, 29, 14, 5, 9))}`,
    );
    expect(screen.getByTestId('success-retrait-reference')).toHaveTextContent('Référenceop-42');
  });

  // One missing half of the name is enough for N/A; the page doesn't show the other half alone.
  it.each([
    ['no customer', { toUser: undefined }, 'Pour : N/A'],
    ['no last name', { toUser: user('Amélie', undefined) }, 'Pour : N/A'],
    ['no first name', { toUser: user(undefined, 'Tremblay') }, 'Pour : N/A'],
    ['no merchant', { source: 'WITHDRAWAL', fromUser: undefined }, 'Validé par : N/A'],
  ])('%s: the name reads N/A', async (_case, fields, party) => {
    await open('/success_retrait', result(fields));
    expect(screen.getByTestId('success-retrait-party')).toHaveTextContent(party);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '29/01/2026'],
  ])('a date %s and an absent id read N/A', async (_case, createdAt) => {
    // "29/01/2026" is a date to a reader but not in ISO form, so it ends up like an absent one.
    await open('/success_retrait', result({ createdAt, id: undefined }));
    expect(screen.getByTestId('success-retrait-date')).toHaveTextContent('DateN/A');
    expect(screen.getByTestId('success-retrait-reference')).toHaveTextContent('RéférenceN/A');
  });

  it('refuses the back action; its button puts the shell in its place', async () => {
    const { pressBack } = await open('/success_retrait', result());
    // True means the page claimed the back action, so the navigator doesn't get it and both routes
    // stay.
    expect(pressBack()).toBe(true);
    expect(stack()).toEqual(['/depot', '/success_retrait']);

    fireEvent.press(screen.getByTestId('success-retrait-home'));
    // The result is replaced, not covered: the deposit screen stays below, and going back can't
    // show the result again.
    expect(stack()).toEqual(['/depot', '/main_navigation_wrapper']);
  });
});

describe('the payment-validated page', () => {
  // As on the other page, only the exact upper-case "DEPOSIT" counts as a deposit; the lower-case
  // one reads as a payment.
  it.each([
    ['DEPOSIT', 'Dépôt'],
    ['QRCODE', 'Paiement'],
    ['deposit', 'Paiement'],
  ])('source %p reads %p', async (source, word) => {
    await open('/success_pay', result({ source, id: undefined, createdAt: undefined }));
    expect(screen.getByText(`${word} validé`)).toBeOnTheScreen();
    expect(screen.getByText(`${word} validé avec succès !`)).toBeOnTheScreen();
    expect(screen.getByTestId('success-pay-requester')).toHaveTextContent(
      'RequérantAmélie Tremblay',
    );
    expect(screen.getByTestId('success-pay-date')).toHaveTextContent('DateN/A');
    expect(screen.getByTestId('success-pay-reference')).toHaveTextContent('N° de transactionN/A');
  });

  it('lets the back action through; its button pushes the shell over it', async () => {
    const { pressBack } = await open('/success_pay', result());
    // No listener claimed the action, so it is left to the default handling.
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByTestId('success-pay-home'));
    // Unlike the deposit result, this page stays in the stack beneath the shell.
    expect(stack()).toEqual(['/depot', '/success_pay', '/main_navigation_wrapper']);
  });
});
