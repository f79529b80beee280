// A signed-in person who leaves the page for a while finds the PIN gate on return, over the
// screen they left.

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { awayFor } from './support/page_visibility';
import { setFault } from './support/services';
import { signInAs } from './support/sign_in_flow';

describe('re-lock on return', () => {
  const browser = useBrowser();

  it('keeps the app open after a short absence and asks for the PIN after 8 s', async () => {
    const { page, problems } = browser();
    // The page's clock runs as usual; the test only jumps it forward while the page is hidden.
    await page.clock.install();
    await signInAs(page, SEED.customer.phone);
    await page.getByTestId('credit-card').click();
    await page.getByText('Vos points crédits').waitFor({ state: 'visible' });

    await awayFor(page, 7_000);
    await page.clock.runFor(500);
    expect(await page.getByTestId('pin-keypad').count()).toBe(0);

    await awayFor(page, 9_000);
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    // The lock cannot be left without the PIN.
    expect(await page.getByTestId('pin-back').count()).toBe(0);
    await expectNoViolations(page, 'PIN gate after a pause');
    await screenshot(page, 'relock_gate');

    for (const digit of SEED.customer.pin) {
      await page.getByTestId(`pin-key-${digit}`).click();
    }
    await page.getByTestId('pin-keypad').waitFor({ state: 'detached', timeout: 15_000 });
    // Back where the person was: the card still shows its back.
    await page.getByText('Vos points crédits').waitFor({ state: 'visible' });
    await page.getByTestId('main-shell').waitFor({ state: 'visible' });
    await screenshot(page, 'relock_unlocked');
    expect(problems().pageErrors).toEqual([]);
  });

  it('keeps the gate in front of a conversion that answers while it is up, and of the detail sheet', async () => {
    const { page, problems } = browser();
    await page.clock.install();
    await signInAs(page, SEED.customer.phone);
    await page.getByTestId('credit-card').click();
    await page.waitForTimeout(900); // the 800 ms turn
    await page.getByRole('button', { name: 'Convertir' }).click();
    await page.getByTestId('conversion-verify').click();
    await page.getByTestId('conversion-review-page').waitFor({ state: 'visible', timeout: 15_000 });
    await setFault({ path: '/operation/convert', kind: 'delay', delayMs: 3_000, times: 1 });
    await page.getByTestId('conversion-convert').click();

    await awayFor(page, 9_000);
    const keypad = page.getByTestId('pin-keypad');
    await keypad.waitFor({ state: 'visible', timeout: 15_000 });
    // The answer arrives: the new shell opens beneath the gate, which stays on top.
    await page.getByTestId('main-shell').nth(1).waitFor({ state: 'attached', timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await keypad.isVisible()).toBe(true);
    await typePin(page, SEED.customer.pin);
    await keypad.waitFor({ state: 'detached', timeout: 15_000 });
    const shell = page.getByTestId('main-shell').last();
    await shell.getByTestId('home-page').waitFor({ state: 'visible', timeout: 15_000 });

    await shell.getByRole('tab', { name: 'Transactions' }).click();
    await shell.getByTestId('transaction-card').first().click();
    const sheet = page.getByTestId('transaction-details-layer');
    await sheet.waitFor({ state: 'visible', timeout: 15_000 });
    await awayFor(page, 9_000);
    await keypad.waitFor({ state: 'visible', timeout: 15_000 });
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(page, 'relock_over_sheet');
    await typePin(page, SEED.customer.pin);
    await keypad.waitFor({ state: 'detached', timeout: 15_000 });
    await sheet.waitFor({ state: 'visible', timeout: 15_000 });
    expect(problems().pageErrors).toEqual([]);
  });
});
