// Screens and dialogs fetched when they are first opened: after a cold start, each one the app
// can reach arrives and shows, none stays on its spinner and no chunk is missing.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { appRouteNames } from '../src/app/route_names';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { awayFor } from './support/page_visibility';
import { typePin } from './support/pin_keypad';
import { callPreviewHook, enablePreviewHooks } from './support/preview_hooks';
import { services } from './support/services';
import { localPart, openSignIn, signInAs, typeCode } from './support/sign_in_flow';

// The splash leaves for another screen by itself; "/pin" needs its argument (opened by a reload).
const NOT_PUSHED = new Set(['/splash_screen', '/pin']);

/** Waits until the top screen has arrived: no spinner of a screen still being fetched, no failure. */
async function expectArrived(page: Page, what: string) {
  await page
    .getByTestId('lazy-screen-loading')
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(() => {
      throw new Error(`${what} is still being fetched`);
    });
  expect({ what, failed: await page.getByTestId('lazy-screen-failed').count() }).toEqual({
    what,
    failed: 0,
  });
}

/**
 * Follows the page's requests from now on; `settled` waits until none has been in flight for
 * `quietMs` (the wallet's values start their requests 500 ms after they are asked for), so that a
 * reload aborts nothing still loading.
 */
function trackRequests(page: Page) {
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return {
    async settled(quietMs = 800, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      let quietSince = Date.now();
      while (Date.now() < deadline) {
        if (inFlight.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return;
        await page.waitForTimeout(50);
      }
      throw new Error(`requests still in flight after ${timeoutMs} ms`);
    },
  };
}

/**
 * Refuses the first `times` fetches of the web build's chunk `name` (its file is `name-<hash>.js`),
 * as a dropped connection would, then serves it; gives the refused URLs.
 */
async function refuseChunk(page: Page, name: string, times: number): Promise<string[]> {
  const refused: string[] = [];
  await page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), async (route) => {
    if (refused.length < times) {
      refused.push(route.request().url());
      await route.abort('internetdisconnected');
    } else {
      await route.fallback();
    }
  });
  return refused;
}

/** What the page's problems are when the only ones are the refused fetches of `refused`. */
function onlyRefused(refused: readonly string[]) {
  return {
    pageErrors: [],
    failedRequests: refused.map((url) => `GET ${url}: net::ERR_INTERNET_DISCONNECTED`),
    errorResponses: [],
    blockedRequests: [],
  };
}

describe('screens fetched on demand', () => {
  const browser = useBrowser();

  it('opens the country picker, the code screen, every tab, the PIN gate and every named route after a cold start', async () => {
    const { page, problems } = browser();
    const requests = trackRequests(page);
    await enablePreviewHooks(page);

    const phone = SEED.customer.phone;
    await openSignIn(page);
    await page.getByTestId('country-selector').click();
    await page.getByTestId('country-picker').waitFor({ state: 'visible', timeout: 15_000 });
    await expectArrived(page, 'the country picker');
    await page.getByTestId('country-picker-close').click();
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });

    await page.getByTestId('phone-field').fill(localPart(phone));
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await typeCode(page, phone);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    await expectArrived(page, 'the home tab');

    for (const tab of [1, 2, 3, 0]) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectArrived(page, `tab ${tab}`);
      await expectNoViolations(page, `tab ${tab}`);
    }

    // After a reload (a new start of the app) the PIN gate opens. The tabs' loads end first, as
    // they would before a person closes the app.
    await requests.settled();
    await page.reload();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
    await expectArrived(page, 'the PIN gate');
    for (const digit of SEED.customer.pin) {
      await page.getByTestId(`pin-key-${digit}`).click();
    }
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });

    for (const name of appRouteNames.filter((route) => !NOT_PUSHED.has(route))) {
      await callPreviewHook(page, 'push', name);
      await expectArrived(page, name);
      await callPreviewHook(page, 'pop');
    }
    await screenshot(page, 'screens_on_demand');

    expect(problems()).toEqual({
      pageErrors: [],
      failedRequests: [],
      errorResponses: [],
      blockedRequests: [],
    });
  });

  it("offers a way back and a retry when a screen's code could not be fetched, and shows it once fetched", async () => {
    const { page, problems } = browser();
    await enablePreviewHooks(page);
    const refused = await refuseChunk(page, 'settings_page', 2);
    await signInAs(page, SEED.customer.phone);

    await callPreviewHook(page, 'push', '/settings_screen');
    const failed = page.getByTestId('lazy-screen-failed');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    await failed.getByText('Erreur de chargement').waitFor({ state: 'visible' });
    await screenshot(page, 'screen_load_failed');
    await expectNoViolations(page, 'a screen whose code could not be fetched');
    await failed.getByRole('button', { name: 'Retour' }).click();
    await failed.waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor({ state: 'visible' });

    await callPreviewHook(page, 'push', '/settings_screen');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByTestId('settings-page').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await failed.count()).toBe(0);

    expect(refused).toHaveLength(2);
    expect(problems()).toEqual(onlyRefused(refused));
  });

  it('keeps the re-lock gate in front when its code could not be fetched: only a retry, then the PIN', async () => {
    const { page, problems } = browser();
    await page.clock.install();
    // A sign-in by code goes straight to the home tab: the gate's code is fetched at the re-lock.
    const refused = await refuseChunk(page, 'pin_code_screen', 1);
    await signInAs(page, SEED.customer.phone);

    await awayFor(page, 9_000);
    const failed = page.getByTestId('lazy-screen-failed');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await failed.getByRole('button', { name: 'Retour' }).count()).toBe(0);
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await typePin(page, SEED.customer.pin);
    await page.getByTestId('pin-keypad').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-page').waitFor({ state: 'visible' });

    expect(refused).toHaveLength(1);
    expect(problems()).toEqual(onlyRefused(refused));
  });

  it('says on the splash that the app could not be loaded when its code could not be fetched at start, and starts once fetched', async () => {
    const { page, problems } = browser();
    const refused = await refuseChunk(page, 'app_code', 1);
    await page.goto(services().webUrl);
    const failed = page.getByTestId('startup-load-failed');
    await failed.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText("L'application n'a pas pu être chargée").waitFor({ state: 'visible' });
    await page.waitForTimeout(1200); // the logo's entrance, for the picture
    await screenshot(page, 'startup_load_failed');
    await expectNoViolations(page, 'the splash, the app not loaded');

    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await failed.count()).toBe(0);

    expect(refused).toHaveLength(1);
    expect(problems()).toEqual(onlyRefused(refused));
  });

  it.each([[['firebase_sdk']], [['firebase_sdk', 'app_code']]])(
    'says on the splash that the app could not be loaded when start-up could not fetch %j, and starts once fetched',
    async (chunks) => {
      const { page, problems } = browser();
      // Each list fills as its chunk is refused.
      const refusedByChunk = await Promise.all(chunks.map((chunk) => refuseChunk(page, chunk, 1)));
      await page.goto(services().webUrl);
      const failed = page.getByTestId('startup-load-failed');
      await failed.waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByText("L'application n'a pas pu être chargée").waitFor({ state: 'visible' });

      await failed.getByRole('button', { name: 'Réessayer' }).click();
      await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await failed.count()).toBe(0);

      expect(refusedByChunk.map((urls) => urls.length)).toEqual(chunks.map(() => 1));
      const seen = problems();
      expect({ ...seen, failedRequests: [...seen.failedRequests].sort() }).toEqual(
        onlyRefused(refusedByChunk.flat().sort()),
      );
    },
  );
});
