// The web export opens on its first screen, entirely from this machine, without errors.
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { services } from './support/services';

describe('first screen', () => {
  const browser = useBrowser();

  it('opens on the splash and leads a fresh start to sign-in, with no page error and no request leaving 127.0.0.1', async () => {
    const { page, problems } = browser();
    await page.goto(services().webUrl);

    // The splash gives way to the sign-in by itself, so its texts, screenshot and accessibility
    // check all have to be done before the wait for the phone field.
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Carte de récompenses', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Connexion...', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(600); // the rest of the logo's 1.2 s entrance
    await screenshot(page, 'first_screen');
    await expectNoViolations(page, 'splash');

    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 10_000 });
    // The splash must have left the page, not merely be hidden under the sign-in.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);

    // Read last, so it covers both the splash and the move to the sign-in. The whole object is
    // compared: one entry in any of the four lists fails the test.
    expect(problems()).toEqual({
      pageErrors: [],
      failedRequests: [],
      errorResponses: [],
      blockedRequests: [],
    });
  });

  it('hands the app its runtime settings before any of its own scripts', async () => {
    const { page } = browser();
    await page.goto(services().webUrl);

    // This function runs in the page, so it hands back plain data only. The empty text stands in
    // when there is no script, which then fails as an ordinary mismatch below.
    const seen = await page.evaluate(() => ({
      settings: (globalThis as { __ZELIO_SETTINGS__?: unknown }).__ZELIO_SETTINGS__,
      firstScript: document.querySelector('script')?.textContent ?? '',
    }));
    expect(seen.settings).toEqual({
      apiBaseUrl: services().apiUrl,
      authEmulatorHost: services().emulatorHost,
    });
    // A script loaded from a src has no text of its own, so this holds only if the first script
    // element is inline and mentions the settings.
    expect(seen.firstScript).toContain('__ZELIO_SETTINGS__');
  });
});
