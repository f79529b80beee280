// The preview keeps its session per browser tab: two tabs of one browser, each signed in as its
// own person, keep their own session, and a sign-out in one leaves the other signed in.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { callPreviewHook, enablePreviewHooks } from './support/preview_hooks';
import { signInAs } from './support/sign_in_flow';

const { customer } = SEED;
const other = SEED.recipients[0]!;

/**
 * Forgets when the tab's ID token was fetched, as if it were old: the next request first asks
 * Firebase for a fresh one.
 */
async function ageIdToken(page: Page) {
  await page.evaluate(() => sessionStorage.removeItem('zelio.secure._expiredTokenDate'));
}

/**
 * Asks the server again, from this tab, for its person's validation step, history and wallet (the
 * home tab chosen again asks for the first two, then for the wallet), and checks that they are
 * answered and the card is that person's: each request carries the tab's own ID token, which the
 * server checks against the person in it. Nothing is left under way, so a reload aborts nothing.
 */
async function expectOwnWallet(page: Page, person: typeof customer) {
  await page.bringToFront();
  await page.getByTestId('tab-1').click();
  const paths = ['/authentication/validate/step', '/operation/transactions', '/operation/home'];
  const answers = paths.map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path),
  );
  await page.getByTestId('tab-0').click();
  const answered = (await Promise.all(answers)).map((response) => ({
    path: new URL(response.url()).pathname,
    status: response.status(),
  }));
  expect(answered).toEqual(paths.map((path) => ({ path, status: 200 })));
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  expect(await page.getByTestId('home-user-name').textContent()).toBe(
    `${person.firstname} ${person.lastname}`,
  );
  if ((await page.getByTestId('quick-infos').getAttribute('aria-pressed')) !== 'true') {
    await page.getByTestId('quick-infos').click();
  }
  await page
    .getByTestId('card-front')
    .getByText(person.cardNumber.slice(-4))
    .waitFor({ state: 'visible', timeout: 15_000 });
}

describe('the preview session, per tab', () => {
  const browser = useBrowser();

  it('keeps each tab signed in as its own person, and a sign-out in one leaves the other', async () => {
    const { context, page: first, problems } = browser();
    await enablePreviewHooks(first);
    await signInAs(first, customer.phone);
    const second = await context.newPage();
    await enablePreviewHooks(second);
    await signInAs(second, other.phone);

    for (const [page, person] of [
      [first, customer],
      [second, other],
    ] as const) {
      await ageIdToken(page);
      await expectOwnWallet(page, person);
    }

    // Something else of the same origin keeps its value through the app's sign-out.
    await first.evaluate(() => localStorage.setItem('another-tool', 'kept'));
    await second.bringToFront();
    await callPreviewHook(second, 'push', '/settings_screen');
    await second.getByTestId('settings-logout').click();
    await second.getByTestId('logout-dialog-confirm').click();
    await second.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    expect(await first.evaluate(() => localStorage.getItem('another-tool'))).toBe('kept');

    await ageIdToken(first);
    await expectOwnWallet(first, customer);
    // A new start of the first tab still finds its own session.
    await first.reload();
    await first.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 30_000 });
    await typePin(first, customer.pin);
    await expectOwnWallet(first, customer);

    expect(problems()).toEqual({
      pageErrors: [],
      failedRequests: [],
      errorResponses: [],
      blockedRequests: [],
    });
  });
});
