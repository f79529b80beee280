/*
 * Drives the one-time-code, summary, success and failure pages through the real navigator,
 * checking after the main steps both the route stack and the French wording. Each test starts with
 * openChain, which signs in, renders the app and begins recording requests; the tests then press
 * buttons and wait for the next page. Time is faked, so pages appear only as the helpers move the
 * clock. Expected texts sit in two tables, one for deposits and one for withdrawals, and the type
 * passed to the first page decides which applies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { localeProvider } from '../../providers/locale_provider';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';

/**
 * A function, called inside openChain while a test runs, not a value that is ready when the module
 * loads.
 */
const harness = withLocalServer();
withFakeTime();

/**
 * Route names from the bottom of the stack to the top. Before the navigator has a state this is an
 * empty list, so a waiting comparison simply fails and is tried again.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * getByTestId throws unless exactly one element matches, so a press also asserts that its button
 * is there once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Collects every header on screen, which is why the tests look for a title with toContain instead
 * of comparing the whole list.
 */
const title = () => screen.getAllByRole('header').map((header) => header.props.children);

/**
 * A signed-in app on a page that sends nothing, then the one-time-code page opened over it with
 * `type`. Every request sent from then on is recorded.
 */
async function openChain(type: string, { language = 'fr' }: { language?: 'fr' | 'en' } = {}) {
  const session = await signedInSession(harness(), SEED.merchant);
  if (language === 'en') {
    // Set before the app is rendered, so the first page already comes up in English.
    await session.container.get(localeProvider).setLocale({ languageCode: 'en' });
  }
  await renderApp(session, { startAt: '/facture_page' });
  await advance(50);
  // The page below is in the app's language.
  expect(screen.getByLabelText(language === 'en' ? 'Back' : 'Retour')).toBeOnTheScreen();
  // Recording starts after sign-in and the first page, so their requests do not count. The list is
  // handed back now and compared later, once the test has pressed its way along.
  const seen = recordRequests('');
  // Navigation from outside a React event has to be wrapped in act, so that the updates it causes
  // are applied before the test goes on.
  act(() => appNavigator.push('/otp', type));
  await waitUntil(() => screen.getByTestId('otp-validation'));
  return { seen };
}

/**
 * Waits for the page only; callers check the stack themselves, since a page can be visible whether
 * it was pushed or put in place of another.
 */
async function pressAndWait(button: string, page: string) {
  press(button);
  await waitUntil(() => screen.getByTestId(page));
}

/** Presses a result page's "Valider": the shell takes that page's place, the chain stays below. */
async function validateResult(button: string) {
  press(button);
  await waitUntil(() =>
    expect(stack()).toEqual([
      '/facture_page',
      '/otp',
      '/transactionSummary',
      '/main_navigation_wrapper',
    ]),
  );
}

/**
 * These texts are compared with the screen as written, so a change of wording on the pages has to
 * be made here too. The 1050 in the success line is the amount plus the fee, 1000 + 50, as in the
 * summary's total row.
 */
const deposit = {
  summaryTitle: 'Rechargement',
  lead: 'Vous êtes sur le point de recharger',
  amountLabel: 'Montant de la recherge',
  success:
    'Vous avez effectué un dépôt de 1050 sur le compte de Jean Dupont le 29/01/2025 à 14:30.',
  failure: 'Erreur lors du dépôt. Veuillez réessayer plus tard.',
};
const withdrawal = {
  summaryTitle: "Retrait d'argent",
  lead: 'Vous êtes sur le point de retirer',
  amountLabel: 'Montant du retrait',
  success:
    'Vous avez effectué un retrait de 1050 sur le compte de Jean Dupont le 29/01/2025 à 14:30.',
  failure: 'Erreur lors du retrait. Veuillez réessayer plus tard.',
};

// Only "DEPOT" as written is a deposit.
const types = [
  ['DEPOT', deposit],
  ['depot', withdrawal],
  ['RETRAIT', withdrawal],
  ['', withdrawal],
] as const;

describe('the deposit prototype chain', () => {
  // Runs once for each pair in the table; %p prints the type in quotes, which keeps the empty one
  // visible in the test's name.
  it.each(types)(
    'type %p: code, summary and success, each pushed, with the wording of the type',
    async (type, wording) => {
      const { seen } = await openChain(type);
      expect(title()).toContain('Code validité');
      expect(screen.getByText('Entrer le Code OTP')).toBeOnTheScreen();

      // The code field is left empty.
      await pressAndWait('otp-validation-validate', 'transaction-summary');
      expect(stack()).toEqual(['/facture_page', '/otp', '/transactionSummary']);
      expect(title()).toContain(wording.summaryTitle);
      expect(screen.getByTestId('transaction-summary-lead')).toHaveTextContent(wording.lead);
      // Only the amount's label depends on the type; the values are the same in all four runs.
      const rows = [
        ['Numéro de téléphone', '+123456789'],
        [wording.amountLabel, '1000 F'],
        ['Frais appliqués', '50 F'],
        ['Montant total', '1050 F'],
        ['Code OTP', '4821'],
        ['Numéro transfert', 'TRX12345'],
      ];
      for (const [label, value] of rows) {
        // Label and value are looked up as one accessibility label, such as "Frais appliqués 50
        // F", so a value standing beside the wrong label fails.
        expect(screen.getByLabelText(`${label} ${value}`)).toBeOnTheScreen();
      }

      await pressAndWait('transaction-summary-validate', 'prototype-success');
      expect(stack()).toEqual(['/facture_page', '/otp', '/transactionSummary', '/success']);
      expect(title()).toContain('Transaction effectuée');
      expect(screen.getByText('Transaction effectuée avec succès.')).toBeOnTheScreen();
      expect(screen.getByTestId('prototype-success-line')).toHaveTextContent(wording.success);
      // Checked before the last press, so that whatever the shell requests when it opens plays no
      // part.
      expect(seen).toEqual([]);

      await validateResult('prototype-success-validate');
    },
  );

  it.each(types)(
    'type %p: "Annuler" of the summary pushes the failure, whose "Valider" replaces only it',
    async (type, wording) => {
      const { seen } = await openChain(type);
      await pressAndWait('otp-validation-validate', 'transaction-summary');
      await pressAndWait('transaction-summary-cancel', 'prototype-failure');
      // The failure is pushed over the summary, giving four routes. The press that follows swaps
      // only the fourth, so the summary is still third in the list afterwards.
      expect(stack()).toEqual(['/facture_page', '/otp', '/transactionSummary', '/failure']);
      expect(title()).toContain('Transaction échouée');
      expect(screen.getByText('Transaction échouée.')).toBeOnTheScreen();
      expect(screen.getByTestId('prototype-failure-line')).toHaveTextContent(wording.failure);
      expect(seen).toEqual([]);

      await validateResult('prototype-failure-validate');
    },
  );

  it('lets any typed code through unchecked, never shows the validator, and "Annuler" closes', async () => {
    const { seen } = await openChain('DEPOT');
    // The first code differs from the one the summary displays and the second equals it; both must
    // lead to the same page.
    for (const code of ['0000', '4821']) {
      fireEvent.changeText(screen.getByTestId('otp-validation-code'), code);
      await pressAndWait('otp-validation-validate', 'transaction-summary');
      expect(stack()).toEqual(['/facture_page', '/otp', '/transactionSummary']);
      act(() => appNavigator.pop());
      // Back on the code page before the next round, otherwise the second code would be typed
      // while the summary is still on the stack.
      await waitUntil(() => expect(stack()).toEqual(['/facture_page', '/otp']));
      // Lets the arrival pause run out before the page is pressed again; using the shared constant
      // keeps the test in step if the pause changes.
      await advance(arrivalPauseMs);
    }
    // queryByText gives null where getByText would throw, which an absence check needs.
    expect(screen.queryByText('This field cannot be empty')).toBeNull();
    expect(screen.queryByText('Champ requis')).toBeNull();

    press('otp-validation-cancel');
    await waitUntil(() => expect(stack()).toEqual(['/facture_page']));
    expect(seen).toEqual([]);
  });

  it('stays French when the app is in English', async () => {
    // openChain has already found the "Back" label on the page below, so English is in force and
    // the French texts that follow are not just the default language.
    await openChain('DEPOT', { language: 'en' });
    expect(title()).toContain('Code validité');
    expect(screen.getByRole('button', { name: 'Valider' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
    await pressAndWait('otp-validation-validate', 'transaction-summary');
    expect(screen.getByLabelText('Montant de la recherge 1000 F')).toBeOnTheScreen();
    await pressAndWait('transaction-summary-cancel', 'prototype-failure');
    expect(screen.getByTestId('prototype-failure-line')).toHaveTextContent(deposit.failure);
  });
});
