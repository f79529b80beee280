// Signing in and signing up with a phone number and the code the local server sent.
import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { localPart, openSignIn, typeCode } from './support/sign_in_flow';

// Every test gets its own browser profile, so none of them starts with a session left by another.
describe('sign-in', () => {
  const browser = useBrowser();

  it('signs the seeded customer in with the code the server sent', async () => {
    const { page, problems } = browser();
    await openSignIn(page);
    await screenshot(page, 'sign_in');
    await expectNoViolations(page, 'sign-in');

    await page.getByTestId('phone-field').fill(localPart(SEED.customer.phone));
    // The field's own border shows the focus: the browser draws no ring of its own inside it.
    const focusRing = await page
      .getByTestId('phone-field')
      .evaluate(
        (input) => input === document.activeElement && getComputedStyle(input).outlineStyle,
      );
    // Checks two things at once: the evaluated expression gives `false` when the field is not
    // focused, and its outline style when it is. fill() has focused the field, so "none" means
    // focused and without a browser ring.
    expect(focusRing).toBe('none');
    await screenshot(page, 'sign_in_typed');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    // The field was given only localPart(phone), while the code screen shows the number as the
    // seed holds it.
    await page.getByText(SEED.customer.phone).waitFor({ state: 'visible' });
    await screenshot(page, 'code');
    await expectNoViolations(page, 'code');

    await typeCode(page, SEED.customer.phone);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'signed_in');
    expect(problems().pageErrors).toEqual([]);
  });

  // Stops once the account data screen shows, without pressing `finalize-creation`. The test after
  // this one needs the same number to have no account still.
  it('signs the unknown number up as far as the account data', async () => {
    const { page, problems } = browser();
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Inscription' }).click();
    await page.getByText("Conditions d'utilisation").waitFor({ state: 'visible' });
    await screenshot(page, 'sign_up');
    await expectNoViolations(page, 'sign-up');

    await page.getByTestId('phone-field').fill(localPart(SEED.newcomer.phone));
    // Sign-up shares the phone field with sign-in; the selected tab decides which button is
    // offered.
    await page.getByRole('button', { name: "S'inscrire" }).click();
    await typeCode(page, SEED.newcomer.phone);
    await page.getByTestId('finalize-creation').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'sign_up_account_data');
    expect(problems().pageErrors).toEqual([]);
  });

  // Relies on SEED.newcomer having no account on the server. With one, the code screen would
  // follow and the dialog would never appear.
  it('refuses sign-in for a number without an account, in the information dialog', async () => {
    const { page } = browser();
    await openSignIn(page);
    await page.getByTestId('phone-field').fill(localPart(SEED.newcomer.phone));
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByTestId('information-message').waitFor({ state: 'visible' });
    await screenshot(page, 'sign_in_refused');
    await expectNoViolations(page, 'information dialog over sign-in');
    // The dialog has to be closed first, since the checks below are about the form underneath it.
    await page.getByRole('button', { name: 'OK' }).click();
    // The number stays typed and the button comes back.
    expect(await page.getByTestId('phone-field').inputValue()).toBe(localPart(SEED.newcomer.phone));
    await page.getByRole('button', { name: 'Se connecter' }).waitFor({ state: 'visible' });
  });
});
