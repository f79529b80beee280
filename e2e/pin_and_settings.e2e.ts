// The PIN change, the forgotten PIN, the language switch and the sign-out from the settings.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { focusedTestId, focusIsInside } from './support/keyboard_focus';
import { callPreviewHook, enablePreviewHooks } from './support/preview_hooks';
import { services } from './support/services';
import { signInAs } from './support/sign_in_flow';

const { customer } = SEED;
/**
 * Six digits that differ from the 111111 typed below as a wrong confirmation. Both PIN tests set
 * this value and then pass it to unlock, so the gate itself proves that the change took effect.
 */
const newPin = '864209';

/**
 * Does not open the gate: the caller must have brought the app to a point where the keypad will
 * appear, by a reload or by finishing a PIN change. If the PIN is refused, the last wait times out
 * and fails the test.
 */
async function unlock(page: Page, pin: string) {
  await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
  await typePin(page, pin);
  await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The last forgotten-PIN code the local server sent for the account (test mode only). */
async function recoveryCode(userId: string): Promise<string> {
  const answer = await fetch(`${services().apiUrl}/__test/recovery_code?userId=${userId}`);
  // Without this check the body of an error reply would be read as if it held a code, and the test
  // would fail later, at the typing, with no sign of the cause.
  if (!answer.ok) throw new Error(`no recovery code for ${userId}: HTTP ${answer.status}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * The hooks are enabled before the app is opened, which happens within signInAs: the tests here do
 * not call goto themselves. Tests that push a route use callPreviewHook only after both steps.
 */
async function signedIn(page: Page) {
  await enablePreviewHooks(page);
  await signInAs(page, customer.phone);
}

describe('PIN change and forgotten PIN', () => {
  const browser = useBrowser();

  it('changes the PIN, then unlocks with the new one after a reload', async () => {
    const { page, problems } = browser();
    await signedIn(page);
    // The profile page that opens it behind the PIN gate is not in the app yet.
    await callPreviewHook(page, 'push', '/changePinScreen');
    await page.getByTestId('change-pin-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'change_pin_new');
    await expectNoViolations(page, 'change_pin_new');
    // The digits go to whatever holds the focus, so this also checks that the screen focuses its
    // first field by itself. No button follows: the sixth digit alone moves on to the
    // confirmation.
    await page.keyboard.type(newPin);
    await page.getByText('Confirmez votre code PIN').waitFor({ state: 'visible' });
    await page.keyboard.type('111111');
    await page.getByTestId('change-pin-error').waitFor({ state: 'visible' });
    await screenshot(page, 'change_pin_mismatch');
    await expectNoViolations(page, 'change_pin_mismatch');
    // The emptied confirmation has the keyboard again: the next digit takes the red look away.
    await page.keyboard.type('8');
    await page.getByTestId('change-pin-error').waitFor({ state: 'detached' });
    // From the confirmation the arrow goes one step back instead of closing the screen, so the new
    // PIN is typed again from the start and then confirmed.
    await page.getByTestId('change-pin-back').click();
    await page.getByText('Créez votre nouveau code PIN').waitFor({ state: 'visible' });
    await page.getByTestId('change-pin-field-0').focus();
    await page.keyboard.type(newPin);
    await page.getByTestId('change-pin-field-1').focus();
    await page.keyboard.type(newPin);
    // The app starts again at the splash, which asks for the new PIN.
    await unlock(page, newPin);

    // A reload drops what the page held in memory, so passing the gate again shows that the new
    // PIN was kept outside it.
    await page.reload();
    await unlock(page, newPin);
    await screenshot(page, 'change_pin_unlocked');
    expect(problems().pageErrors).toEqual([]);
  });

  it('resets a forgotten PIN through the code sent to the recovery number', async () => {
    const { page, problems } = browser();
    await signedIn(page);
    await page.reload();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('pin-forgot').click();
    await page.getByTestId('forgot-pin-page').waitFor({ state: 'visible' });
    await page.getByText('****0111', { exact: false }).waitFor({ state: 'visible' });
    await screenshot(page, 'forgot_pin_send');
    await expectNoViolations(page, 'forgot_pin_send');
    await page.getByTestId('forgot-pin-send').click();
    // The countdown shows that the page has moved on from sending to code entry. recoveryCode must
    // be called after this wait, or it could ask the server before a code exists.
    await page.getByTestId('forgot-pin-countdown').waitFor({ state: 'visible' });
    await screenshot(page, 'forgot_pin_verify');
    await expectNoViolations(page, 'forgot_pin_verify');
    await page.getByTestId('forgot-pin-code').focus();
    await page.keyboard.type(await recoveryCode(customer.id));
    // Without exact, Playwright ignores case and accepts substrings, so a longer text such as
    // "Créez votre nouveau code PIN" would match as well. The wait also shows that the full code
    // is accepted without a button press.
    await page.getByText('Nouveau code PIN', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('forgot-pin-new').focus();
    await page.keyboard.type(newPin);
    await page.getByTestId('forgot-pin-confirm').focus();
    await page.keyboard.type(newPin);
    await screenshot(page, 'forgot_pin_reset');
    await expectNoViolations(page, 'forgot_pin_reset');
    await page.getByTestId('forgot-pin-save').click();
    // Back on the PIN gate, which now takes the new PIN.
    await page.getByTestId('forgot-pin-page').waitFor({ state: 'detached' });
    await unlock(page, newPin);
    expect(problems().pageErrors).toEqual([]);
  });
});

describe('settings and language', () => {
  const browser = useBrowser();

  it('switches to English and the home tab reads in English', async () => {
    const { page, problems } = browser();
    await signedIn(page);
    await callPreviewHook(page, 'push', '/settings_screen');
    await page.getByTestId('settings-page').waitFor({ state: 'visible' });
    await screenshot(page, 'settings_page');
    await expectNoViolations(page, 'settings_page');
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-settings').waitFor({ state: 'visible' });
    await page.getByTestId('language-en').click();
    // The check mark shows that the choice registered, the next text that the open page was
    // translated without a reload.
    await page.getByTestId('language-en-check').waitFor({ state: 'visible' });
    await page.getByText('Available languages').waitFor({ state: 'visible' });
    await screenshot(page, 'language_english');
    await expectNoViolations(page, 'language_english');
    await page.getByTestId('language-back').click();
    await page.getByText('Security').waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // a page come back to takes no tap in its first 300 ms
    await page.getByTestId('settings-back').click();
    await page.getByTestId('bottom-bar').getByText('Home').waitFor({ state: 'visible' });
    await screenshot(page, 'home_english');

    // A cold start in English: the English texts are fetched before the splash shows them.
    await page.reload();
    await page.getByText('Designed and built by Zelio').waitFor({ state: 'visible' });
    // The seeded PIN is expected here although the tests above set newPin, so this test needs the
    // account back in its seeded state when it starts.
    await unlock(page, customer.pin);
    await page.getByTestId('bottom-bar').getByText('Home').waitFor({ state: 'visible' });
    expect(problems().pageErrors).toEqual([]);
  });

  it("keeps the focus in the profile's named logout dialog, not on its backdrop, and gives it back", async () => {
    const { page, problems } = browser();
    await signedIn(page);
    await page.getByTestId('tab-3').click();
    const logout = page.getByTestId('profile-logout');
    await logout.waitFor({ state: 'visible' });
    // Opened by focus and Enter, not by a click, so that the button surely holds the focus and the
    // check at the end can expect it back there.
    await logout.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Déconnexion' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // The focus may move in a moment after the dialog becomes visible, and tabbing before that
    // would start from behind it. Comparing with != null covers both no active element (undefined)
    // and one outside the dialog (null).
    await page.waitForFunction('document.activeElement?.closest(\'[role="dialog"]\') != null');
    // Checked after each press, since a focus that slipped out and came back would pass a single
    // check at the end.
    for (let presses = 0; presses < 4; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, '[role="dialog"]')).toBe(true);
      expect(await focusedTestId(page)).not.toBe('logout-backdrop');
    }
    await page.waitForTimeout(300); // the fade-in, for the picture
    await screenshot(page, 'profile_logout_dialog');
    await expectNoViolations(page, 'profile logout dialog');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('profile-logout');
    expect(problems().pageErrors).toEqual([]);
  });

  it('signs out, stays on the settings page, and going back leads to the sign-in', async () => {
    const { page, problems } = browser();
    await signedIn(page);
    await callPreviewHook(page, 'push', '/settings_screen');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'visible' });
    await screenshot(page, 'settings_logout_dialog');
    await expectNoViolations(page, 'settings_logout_dialog');
    await page.getByTestId('logout-dialog-confirm').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings-page').waitFor({ state: 'visible' });
    await page.getByTestId('settings-back').click();
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'settings_signed_out');
    // count does not wait and includes hidden elements, so it is taken once the sign-in is visible
    // and shows that no shell is left underneath.
    expect(await page.getByTestId('main-shell').count()).toBe(0);
    expect(problems().pageErrors).toEqual([]);
  });
});
