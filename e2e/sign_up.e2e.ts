// A new number all the way to its home tab, the profile's logout, and the profile's e-mail edit.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { localPart, openSignIn, signInAs, typeCode } from './support/sign_in_flow';

/**
 * The digits go to whatever has the keyboard focus, not to a given element, so the click has to
 * come first. With force, Playwright skips its checks that the element can be clicked, such as
 * whether another one covers it.
 */
async function typePinCells(page: Page, testId: string, digits: string) {
  await page.getByTestId(testId).click({ force: true });
  await page.keyboard.type(digits);
}

/**
 * Works from any screen that shows the tab bar, and returns once the profile is visible.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-page').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('sign-up to the end', () => {
  const browser = useBrowser();

  // Two people use the same page one after the other with no reload between them, so data of the
  // first left in the page's memory would show up for the second.
  it('signs a new merchant up to the home tab, signs out, and leaves nothing for the next person', async () => {
    const { page, problems } = browser();
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Inscription' }).click();
    await page.getByTestId('phone-field').fill(localPart(SEED.newcomer.phone));
    await page.getByRole('button', { name: "S'inscrire" }).click();
    await typeCode(page, SEED.newcomer.phone);

    // The button stands for the whole form here: once it is visible, the fields can be filled.
    await page.getByTestId('finalize-creation').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('last-name').fill('Diallo');
    await page.getByTestId('first-name').fill('Awa');
    await page.getByTestId('account-type-MERCHANT').click();
    await screenshot(page, 'sign_up_account_data_filled');
    await expectNoViolations(page, 'account data');
    await page.getByTestId('finalize-creation').click();

    await page.getByTestId('pin-continue').waitFor({ state: 'visible', timeout: 15_000 });
    await typePinCells(page, 'pin-cells', '314159');
    await screenshot(page, 'create_pin');
    await expectNoViolations(page, 'PIN creation');
    await page.getByTestId('pin-continue').click();

    await page.getByTestId('pin-create-account').waitFor({ state: 'visible' });
    // The PIN has just passed from the creation step to the confirmation step; in the address it
    // would stay in the browser's history.
    expect(page.url()).not.toContain('314159');
    // Differs from the chosen 314159 in the last digit alone, so a comparison that stopped early
    // would let it through.
    await typePinCells(page, 'pin-confirm-cells', '314158');
    await page.getByTestId('pin-create-account').click();
    await page.getByTestId('pin-error').waitFor({ state: 'visible' });
    await screenshot(page, 'create_pin_mismatch');
    // The emptied cells have the keyboard again: the confirmation is typed anew, no tap needed.
    await page.keyboard.type('314159');
    await screenshot(page, 'create_pin_confirmed');
    // The same button is pressed again after the mismatch: the failed attempt must leave the step
    // usable, with the first PIN still remembered.
    await page.getByTestId('pin-create-account').click();

    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Recharger').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'sign_up_home');

    await openProfileTab(page);
    await page.getByText('Awa Diallo').waitFor({ state: 'visible' });
    await screenshot(page, 'profile');
    await expectNoViolations(page, 'profile');
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').waitFor({ state: 'visible' });
    await screenshot(page, 'logout_dialog');
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 15_000 });
    // The sign-in screen is awaited first, as a count is taken at once and does not wait for the
    // screen to change.
    expect(await page.getByText('Diallo').count()).toBe(0);

    await page.getByTestId('phone-field').fill(localPart(SEED.customer.phone));
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await typeCode(page, SEED.customer.phone);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    // The second person's name has to be showing before the counts below mean anything: on a home
    // tab still loading, the first person's name would be absent anyway.
    await page.getByText(SEED.customer.firstname).first().waitFor({ state: 'visible' });
    expect(await page.getByText('Diallo').count()).toBe(0);
    expect(await page.getByText('Awa').count()).toBe(0);
    // The profile is looked at separately, since it showed the first person's full name before the
    // logout and could have kept it.
    await openProfileTab(page);
    await page
      .getByText(`${SEED.customer.firstname} ${SEED.customer.lastname}`)
      .waitFor({ state: 'visible' });
    expect(await page.getByText('Diallo').count()).toBe(0);
    await screenshot(page, 'profile_after_switch');
    expect(problems().pageErrors).toEqual([]);
  });

  // Saves a new address, restarts the app in the same tab and reads the address back from the edit
  // form.
  it('edits the e-mail and finds it again after a reload', async () => {
    const { page, problems } = browser();
    await signInAs(page, SEED.customer.phone);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    await page.getByTestId('edit-email').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('edit-email').fill('amelie.t@example.org');
    await screenshot(page, 'profile_edit');
    await expectNoViolations(page, 'profile edit');
    await page.getByTestId('edit-save').click();
    // Saving shows the message and leads back to the profile; waiting for both lets the save
    // finish before the reload, which would abort a request still under way.
    await page.getByText('Profil mis à jour avec succès').waitFor({ state: 'visible' });
    await page.getByTestId('profile-page').waitFor({ state: 'visible' });

    // The reload drops what the page held in memory, so an address found afterwards was really
    // saved. The session outlives it, which is why the PIN is asked for and not the phone number.
    await page.reload();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
    for (const digit of SEED.customer.pin) {
      await page.getByTestId(`pin-key-${digit}`).click();
    }
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await openProfileTab(page);
    // The form is opened anew, so its field is filled from the loaded profile and not from what
    // was typed earlier.
    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    await page.getByTestId('edit-email').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId('edit-email').inputValue()).toBe('amelie.t@example.org');
    await screenshot(page, 'profile_edit_after_reload');
    expect(problems().pageErrors).toEqual([]);
  });
});
