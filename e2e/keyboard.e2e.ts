// The main road by keyboard alone: no click, no tap. Sign in, unlock with the PIN typed on the
// keyboard, open and close the country picker and a transaction's sheet, focus coming back.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { focusedTestId, focusIsInside, tabTo } from './support/keyboard_focus';
import { latestOtp, services } from './support/services';
import { localPart } from './support/sign_in_flow';

// Plain expressions: a function would reach the page transformed by the test's compiler.
const pageLanguage = (page: Page) =>
  page.evaluate('document.documentElement.lang') as Promise<string>;

describe('by keyboard alone', () => {
  const browser = useBrowser();

  it('signs in, unlocks with the typed PIN and opens and closes the picker and a sheet', async () => {
    const { page, problems } = browser();
    await page.goto(services().webUrl);
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await pageLanguage(page)).toBe('fr');

    // The sign-in mode switch tells which mode is on.
    const login = page.getByRole('tab', { name: 'Connexion' });
    expect(await login.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: 'Inscription' }).getAttribute('aria-selected')).toBe(
      'false',
    );

    // The country picker: focus moves in, stays in, Escape closes it and focus comes back.
    await tabTo(page, 'country-selector');
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Choisir un pays' });
    await picker.waitFor({ state: 'visible' });
    await page.getByTestId('country-AF').waitFor({ state: 'visible' });
    expect(await focusIsInside(page, '[data-testid="country-picker"]')).toBe(true);
    // It opens on its first control, and Shift+Tab from there wraps round inside it.
    expect(await focusedTestId(page)).toBe('country-picker-close');
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsInside(page, '[data-testid="country-picker"]')).toBe(true);
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, '[data-testid="country-picker"]')).toBe(true);
    }
    await screenshot(page, 'keyboard_country_picker');
    await expectNoViolations(page, 'country picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('country-selector');

    // Its close button, reached with Tab, also gives the focus back.
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'visible' });
    await tabTo(page, 'country-picker-close');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('country-selector');

    // The number, then the submit button.
    await tabTo(page, 'phone-field');
    await page.keyboard.type(localPart(SEED.customer.phone));
    await tabTo(page, 'auth-submit');
    await page.keyboard.press('Enter');
    await page.getByTestId('otp-cells').waitFor({ state: 'visible', timeout: 15_000 });
    await page.keyboard.type(await latestOtp(SEED.customer.phone));
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });

    // Back after a reload: the PIN gate takes the digits typed on the keyboard.
    await page.reload();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
    const progress = page.getByRole('progressbar', { name: 'Chiffres saisis' });
    await page.keyboard.type('12');
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="pin-dots"]\')?.getAttribute("aria-valuetext") === "2/6"',
    );
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    expect(await progress.getAttribute('aria-valuetext')).toBe('0/6');
    await page.keyboard.type(SEED.customer.pin);
    await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 15_000 });

    // The selected tab of the bar is announced as such.
    expect(await page.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-1').getAttribute('aria-selected')).toBe('false');

    // A transaction's sheet: focus in (not on the backdrop), Escape closes it, focus comes back.
    await page
      .getByTestId('transaction-card')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await tabTo(page, 'transaction-card');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Détails de la transaction' });
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // the sheet slides up
    expect(await focusIsInside(page, '[role="dialog"]')).toBe(true);
    expect(await focusedTestId(page)).not.toBe('transaction-details-barrier');
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, '[role="dialog"]')).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('transaction-card');

    expect(problems().pageErrors).toEqual([]);
  });

  it("puts the focus on the refusal dialog's button, and Escape gives it back to the submit", async () => {
    const { page } = browser();
    await page.goto(services().webUrl);
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
    await tabTo(page, 'phone-field');
    await page.keyboard.type(localPart(SEED.newcomer.phone));
    await tabTo(page, 'auth-submit');
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('alertdialog', { name: 'Information' });
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction('document.activeElement?.getAttribute("aria-label") === "OK"');
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, '[role="alertdialog"]')).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('auth-submit');
  });
});
