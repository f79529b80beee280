// A signed-in person who comes back: the splash restores the session and asks for the PIN.

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { signInAs } from './support/sign_in_flow';

describe('PIN gate', () => {
  const browser = useBrowser();

  it('asks for the PIN after a reload, refuses a wrong one and opens the app with the right one', async () => {
    const { page, problems } = browser();
    await signInAs(page, SEED.customer.phone);

    await page.reload();
    // The splash is waited for before the keypad because it gives way to it; looked for later, it
    // could already be gone.
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    // This wait also serves the check below it: count does not wait, so a zero taken before the
    // gate is drawn would prove nothing.
    await page.getByText('Entrez votre code PIN').waitFor({ state: 'visible' });
    // The start gate cannot be left: no back arrow.
    expect(await page.getByTestId('pin-back').count()).toBe(0);
    await screenshot(page, 'pin_gate');
    await expectNoViolations(page, 'PIN gate');

    // Six digits, so that the entry is complete and gets judged; the value must differ from the
    // seeded PIN.
    await typePin(page, '000000');
    await page.getByTestId('pin-error-row').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Veuillez réessayer').waitFor({ state: 'visible' });
    await page.getByTestId('toast').getByText('Code Pin incorrect').waitFor({ state: 'visible' });
    await page.waitForTimeout(300); // the dots empty over 200 ms
    await screenshot(page, 'pin_refused');
    await expectNoViolations(page, 'PIN gate, refused');

    // Typed with no Backspace first: the refusal must have emptied the entry, otherwise the zeros
    // still there would keep these digits from forming the right PIN.
    await typePin(page, SEED.customer.pin);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'pin_unlocked');
    expect(problems().pageErrors).toEqual([]);
  });
});
