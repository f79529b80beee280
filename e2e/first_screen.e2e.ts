// The web export opens on its first screen, entirely from this machine, without errors.
import { screenshot, useBrowser } from './support/browser';
import { services } from './support/services';

// What the first screen shows. The route's testID (data-testid on web) stays when the
// placeholder text gives way to the real splash.
const FIRST_SCREEN = { testId: 'route-/splash_screen', text: '/splash_screen' };

describe('first screen', () => {
  const browser = useBrowser();

  it('renders from the web export with no page error and no request leaving 127.0.0.1', async () => {
    const { page, problems } = browser();
    await page.goto(services().webUrl);

    await page.getByTestId(FIRST_SCREEN.testId).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText(FIRST_SCREEN.text, { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'first_screen');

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

    const seen = await page.evaluate(() => ({
      settings: (globalThis as { __ZELIO_SETTINGS__?: unknown }).__ZELIO_SETTINGS__,
      firstScript: document.querySelector('script')?.textContent ?? '',
    }));
    expect(seen.settings).toEqual({
      apiBaseUrl: services().apiUrl,
      authEmulatorHost: services().emulatorHost,
    });
    expect(seen.firstScript).toContain('__ZELIO_SETTINGS__');
  });
});
