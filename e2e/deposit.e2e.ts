// A merchant's deposit into a customer's wallet, from the home tab to the result, and what the
// person sees when the server refuses it or the connection breaks.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { balanceCentsOf, setFault } from './support/services';
import { localPart, signInAs } from './support/sign_in_flow';

const { merchant, customer } = SEED;

/**
 * It waits for the keypad itself, so it can follow the validate click or the dialog's OK directly.
 * Each click is awaited before the next, which keeps the digits in order: '12' presses pin-key-1,
 * then pin-key-2.
 */
async function typePin(page: Page, digits: string) {
  await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
  for (const digit of digits) {
    await page.getByTestId(`pin-key-${digit}`).click();
  }
}

/** Signs the merchant in, opens "Recharger", types the customer and `amount`, and validates. */
async function depositUpToPin(page: Page, amount: string) {
  await signInAs(page, merchant.phone);
  await page.getByRole('button', { name: 'Recharger' }).click();
  await page.getByTestId('deposit-screen').waitFor({ state: 'visible', timeout: 15_000 });
  // The balance is a literal, so every test that comes through here needs the merchant at exactly
  // 433,500.00 $. A deposit made by an earlier test must not carry over, or this wait times out.
  await page.getByText('Votre solde actuel: 433,500.00 $').waitFor({ state: 'visible' });
  await expectNoViolations(page, 'deposit');
  await page.getByTestId('deposit-phone').fill(localPart(customer.phone));
  await page.getByTestId('deposit-amount').fill(amount);
  // Nothing is awaited after this click. The caller waits for the keypad, directly or through
  // typePin.
  await page.getByTestId('deposit-validate').click();
}

/**
 * Both balances are in cents and come from the test support, not from the page. They are read one
 * after the other, so call this only when no deposit is under way.
 */
async function wallets() {
  return {
    merchant: await balanceCentsOf(merchant.phone),
    customer: await balanceCentsOf(customer.phone),
  };
}

describe('merchant deposit', () => {
  const browser = useBrowser();

  it('moves the amount from the merchant to the customer and shows the deposit result', async () => {
    const { page, problems } = browser();
    const before = await wallets();
    await depositUpToPin(page, '250');
    // typePin waits for the keypad too, but the accessibility check and the screenshot come first
    // and need it on screen.
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await expectNoViolations(page, 'deposit PIN gate');
    await screenshot(page, 'deposit_pin');
    await typePin(page, merchant.pin);

    const result = page.getByTestId('success-retrait');
    await result.waitFor({ state: 'visible', timeout: 15_000 });
    // Without exact, Playwright would also accept a longer text that merely contains this word.
    await result.getByText('Rechargement', { exact: true }).waitFor({ state: 'visible' });
    await result
      .getByText(`Pour : ${customer.firstname} ${customer.lastname}`)
      .waitFor({ state: 'visible' });
    await page.waitForTimeout(1600); // the 1.5 s entrance
    await expectNoViolations(page, 'deposit result');
    await screenshot(page, 'deposit_result');

    // The 250 typed in the form is 250_00, or 25,000 cents, here. Comparing with the balances read
    // at the start checks that the merchant loses exactly what the customer gains.
    expect(await wallets()).toEqual({
      merchant: before.merchant - 250_00,
      customer: before.customer + 250_00,
    });
    expect(problems().pageErrors).toEqual([]);
  });

  // Each row gives the word for the title and the fault to set: in the first the server answers
  // with a 422, in the second the connection is dropped.
  it.each([
    ['refused', { kind: 'status', status: 422 }],
    ['dropped before it is committed', { kind: 'drop' }],
  ])('a deposit %s: a clear failure, no result, no spinner, nothing moved', async (name, fault) => {
    const { page } = browser();
    const before = await wallets();
    // The fault is in place before the person does anything, so it is already waiting when the
    // last PIN digit sends the deposit. It names the deposit's path because the sign-in before it
    // has to succeed.
    await setFault({ path: '/operation/deposit', ...fault });
    await depositUpToPin(page, '250');
    await typePin(page, merchant.pin);

    await page.getByTestId('information-dialog').waitFor({ state: 'visible', timeout: 15_000 });
    // count() does not wait, so these three checks mean something only once the dialog is visible;
    // read earlier, they could be 0 simply because nothing had happened yet. The failure must not
    // be blamed on the PIN either.
    expect(await page.getByText('Code PIN incorrect').count()).toBe(0);
    expect(await page.getByTestId('success-retrait').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    await page.waitForTimeout(400); // the dialog fades in
    await expectNoViolations(page, 'deposit failure');
    // The first word of the row's name is used, giving deposit_refused and deposit_dropped.
    await screenshot(page, `deposit_${name.split(' ')[0]}`);

    await page.getByRole('button', { name: 'OK' }).click();
    // The PIN gate is ready for another try; under it the deposit is no longer busy.
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible' });
    await page.getByTestId('pin-back').click();
    await page.getByTestId('deposit-validate').waitFor({ state: 'visible' });
    expect(await page.getByTestId('deposit-busy').count()).toBe(0);
    expect(await wallets()).toEqual(before);
  });

  it('after an answer lost past the commit, the second PIN moves the money once in all', async () => {
    const { page } = browser();
    const before = await wallets();
    // With after set, the money has already moved when the answer is lost. A single occurrence
    // leaves the next attempt free to get its answer.
    await setFault({ path: '/operation/deposit', kind: 'drop', after: true, times: 1 });
    await depositUpToPin(page, '250');
    await typePin(page, merchant.pin);
    // Chromium may send a POST again by itself when a kept-alive connection closes before any
    // answer; the server then replays the committed answer. Otherwise the person tries again.
    const failure = page.getByTestId('information-dialog');
    const result = page.getByTestId('success-retrait');
    await failure.or(result).waitFor({ state: 'visible', timeout: 15_000 });
    // isVisible() answers at once, so it relies on the wait above having settled which of the two
    // outcomes came.
    if (await failure.isVisible()) {
      expect(await page.getByText('Code PIN incorrect').count()).toBe(0);
      await page.getByRole('button', { name: 'OK' }).click();
      await typePin(page, merchant.pin);
    }
    await result.waitFor({ state: 'visible', timeout: 15_000 });
    // Either way the difference must be one deposit, 25,000 cents and not 50,000: the second
    // attempt may not charge again.
    expect(await wallets()).toEqual({
      merchant: before.merchant - 250_00,
      customer: before.customer + 250_00,
    });
  });
});
