// The home tab of a signed-in person: the card, its buttons, the services and the latest rows.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { signInAs } from './support/sign_in_flow';

/**
 * Call it only for a person already signed in: the reload is what brings up the PIN gate, and
 * without a session there would be none to unlock. It returns once the home tab is visible.
 */
async function unlockAfterReload(page: Page, pin: string) {
  await page.reload();
  await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
  for (const digit of pin) {
    await page.getByTestId(`pin-key-${digit}`).click();
  }
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('home tab', () => {
  const browser = useBrowser();

  it('shows the customer a masked card to reveal and flip, and the latest rows with their details', async () => {
    const { page, problems } = browser();
    await signInAs(page, SEED.customer.phone);
    await unlockAfterReload(page, SEED.customer.pin);

    const front = page.getByTestId('card-front');
    await front.getByText('*******').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('transaction-card').first().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Payer' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Alimenter' }).waitFor({ state: 'visible' });
    // The home tab shows three rows although the customer's history holds more. count() does not
    // wait, so the waits above give the rows time to arrive.
    expect(await page.getByTestId('transaction-card').count()).toBe(3);
    await screenshot(page, 'home_masked');
    await expectNoViolations(page, 'home');

    // The card says which face it shows and that a tap turns it; the toggles say they are on.
    const card = page.getByRole('button', {
      name: /^Recto de la carte.*Touchez pour la retourner$/,
    });
    expect(await card.count()).toBe(1);
    // Pressed means the balance is hidden: it starts at true beside the masked text, and the click
    // turns it to false.
    expect(await page.getByTestId('quick-balance').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('quick-balance').click();
    expect(await page.getByTestId('quick-balance').getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('quick-infos').click();
    // Only the first four digits are looked for, so the check does not depend on how the rest of
    // the number is spaced.
    await front.getByText(SEED.customer.cardNumber.slice(0, 4)).waitFor({ state: 'visible' });
    // Both toggles have been used by now, so no masked text may be left on this face.
    expect(await front.getByText('*******').count()).toBe(0);
    await screenshot(page, 'home_revealed');

    await page.getByTestId('credit-card').click();
    await page.getByText('Vos points crédits').waitFor({ state: 'visible' });
    await page
      .getByRole('button', {
        name: /^Verso de la carte.*Vos points crédits.*Touchez pour la retourner$/,
      })
      .waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Convertir' }).waitFor({ state: 'visible' });
    // The texts of the back are found before the turn ends. The pause outlasts it, so the
    // screenshot and the accessibility check see the card at rest.
    await page.waitForTimeout(900); // the 800 ms turn
    await screenshot(page, 'home_card_back');
    await expectNoViolations(page, 'home, card back');

    await page.getByTestId('transaction-card').first().click();
    await page.getByTestId('transaction-details').waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot(page, 'transaction_details');
    await expectNoViolations(page, 'transaction sheet');
    expect(problems().pageErrors).toEqual([]);
  });

  it('offers the merchant the deposit', async () => {
    const { page, problems } = browser();
    // There is no reload here, so the merchant reaches the home tab straight from the sign-in
    // without meeting the PIN gate.
    await signInAs(page, SEED.merchant.phone);
    await page
      .getByRole('button', { name: 'Recharger' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The wait for Recharger comes first: before the buttons are drawn, Payer would be absent for
    // anyone.
    expect(await page.getByRole('button', { name: 'Payer' }).count()).toBe(0);
    await page.getByTestId('card-front').waitFor({ state: 'visible' });
    await screenshot(page, 'home_merchant');
    await expectNoViolations(page, 'merchant home');
    expect(problems().pageErrors).toEqual([]);
  });
});
