// A customer pays a merchant's payment code typed into the preview's scanner, then meets a code
// the balance does not cover.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { accountBooks } from './support/services';
import { signInAs } from './support/sign_in_flow';

/**
 * Starts from a home tab showing Payer and returns once the payment page is visible, whether or
 * not the balance covers the amount. The accessibility check runs only when a shot name is given,
 * so the second scan skips both.
 */
async function scanFromHome(page: Page, text: string, shot?: string) {
  await page.getByRole('button', { name: 'Payer' }).click();
  // The newest scanner: one left under a later home stays in the page, hidden.
  const scanner = page.getByTestId('scan-page').last();
  await scanner.waitFor({ state: 'visible', timeout: 15_000 });
  await scanner.getByText('Scanner pour payer').waitFor({ state: 'visible' });
  await page.waitForTimeout(1100); // the 1 s entrance
  await scanner.getByTestId('scanner-text-entry').fill(text);
  if (shot !== undefined) {
    await screenshot(page, shot);
    await expectNoViolations(page, 'scanner');
  }
  await scanner.getByTestId('scanner-text-submit').click();
  await page.getByTestId('buy-qr-money').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('paying a scanned code', () => {
  const browser = useBrowser();

  it('pays a seeded code to its merchant, and refuses one above the balance', async () => {
    const { page, problems } = browser();
    const code = SEED.paymentCodes.counter;
    // The merchant's books are read before the payment, so the checks below compare differences
    // and do not depend on the seeded balance.
    const before = await accountBooks(SEED.merchant.id);
    await signInAs(page, SEED.customer.phone);
    await page
      .getByRole('button', { name: 'Payer' })
      .waitFor({ state: 'visible', timeout: 15_000 });

    await scanFromHome(page, code.payload, 'scanner_entry');
    const payment = page.getByTestId('buy-qr-money');
    await payment.getByText(code.payeeName).waitFor({ state: 'visible' });
    // This literal has to match the amount in the seeded payload; change both together.
    await payment.getByText('2,500.00 $').waitFor({ state: 'visible' });
    await payment.getByText(/^Solde disponible: /).waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(400); // the card slides into place
    await screenshot(page, 'buy_qr_money');
    await expectNoViolations(page, 'payment of a scanned code');

    await page.getByRole('button', { name: 'VALIDER LE PAIEMENT' }).click();
    await page
      .getByTestId('buy-qr-success')
      .getByText('Transfert réussi !')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('result-amount').getByText('2,500.00 $').waitFor({ state: 'visible' });
    await page.waitForTimeout(1100); // the result's entrance
    await screenshot(page, 'buy_qr_code_success');
    await expectNoViolations(page, 'payment result');
    const after = await accountBooks(SEED.merchant.id);
    // Balance and number of transactions are checked together: a payment booked twice would show
    // as twice the amount and two more transactions.
    expect(after.balance).toBe(before.balance + code.amount);
    expect(after.transactions).toBe(before.transactions + 1);

    await page.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
    // The return opens a home above the earlier one, so the last shell is the one to wait for.
    await page.getByTestId('main-shell').last().waitFor({ state: 'visible', timeout: 15_000 });
    // A code written by hand as id, amount and payee separated by #. It reuses the seeded id and
    // name but asks for 1000000, which must stay above what the customer has left after the first
    // payment.
    await scanFromHome(page, `${code.id}#1000000#${code.payeeName}`);
    await page
      .getByTestId('buy-qr-money')
      .getByText('Solde insuffisant')
      .waitFor({ state: 'visible', timeout: 15_000 });
    const confirm = page.getByRole('button', { name: 'VALIDER LE PAIEMENT' });
    // The button stays on the page and is only marked as disabled, so its attribute is read
    // instead of checking that it is gone.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'buy_qr_money_insufficient');
    await expectNoViolations(page, 'payment above the balance');
    // Compared with the books read after the first payment, since that one has already raised the
    // balance.
    expect((await accountBooks(SEED.merchant.id)).balance).toBe(after.balance);
    expect(problems().pageErrors).toEqual([]);
  });
});
