// The shared dialogs and the toast drawn over a screen of the web build.
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { callPreviewHook, enablePreviewHooks, type PreviewHookName } from './support/preview_hooks';
import { services } from './support/services';

describe('shared dialogs', () => {
  const browser = useBrowser();

  it('shows the information dialog, the loading dialog and a toast over a screen', async () => {
    const { page, problems } = browser();
    await enablePreviewHooks(page);
    await page.goto(services().webUrl);
    // Once the splash has led a fresh start to the sign-in screen.
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
    const hook = (name: PreviewHookName, argument?: string) =>
      callPreviewHook(page, name, argument);

    await hook('push', '/facture_page');
    await page.getByTestId('facture-page').waitFor({ state: 'visible' });

    await hook('showLoading');
    await page.getByTestId('loading-dialog').waitFor({ state: 'visible' });
    await screenshot(page, 'dialog_loading');
    await expectNoViolations(page, 'loading dialog');

    await hook('showInfosDialog', 'Exception: Solde insuffisant');
    const message = page.getByTestId('information-message');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe(' Solde insuffisant');
    await page.waitForTimeout(400); // let the entrance animation settle for the picture
    await screenshot(page, 'dialog_information');
    await expectNoViolations(page, 'information dialog');

    // "OK" closes the information dialog only; the caller then closes the loading dialog.
    await page.getByRole('button', { name: 'OK' }).click();
    await message.waitFor({ state: 'detached' });
    await page.getByTestId('loading-dialog').waitFor({ state: 'visible' });
    await hook('pop');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('facture-page').waitFor({ state: 'visible' });

    await hook('openToast', 'Code envoyé');
    await page.getByTestId('toast').getByText('Code envoyé').waitFor({ state: 'visible' });
    await screenshot(page, 'toast');
    await expectNoViolations(page, 'toast');

    expect(problems().pageErrors).toEqual([]);
  });
});
