// The history tab, the QR tab and the points conversion of the seeded customer.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { services } from './support/services';
import { signInAs } from './support/sign_in_flow';

/** "125,715.00 $": the grouping of the app's money texts. */
const money = (units: number) =>
  `${Math.trunc(units).toLocaleString('en-US')}.${(units % 1).toFixed(2).slice(2)} $`;

/**
 * The entry is accepted as a tab or as a button, and first() keeps Playwright from rejecting the
 * click when several match. The wait on testId makes sure the tab's content is up before the
 * caller goes on.
 */
async function openTab(page: Page, name: string, testId: string) {
  await page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first().click();
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 15_000 });
}

describe('history, QR code and conversion', () => {
  const browser = useBrowser();

  it('filters the history, shows the personal code and converts the points', async () => {
    const { page, problems } = browser();
    await signInAs(page, SEED.customer.phone);
    await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });

    await openTab(page, 'Transactions', 'transaction-list-page');
    // A locator is looked up again at each use, so this same constant counts the full list, the
    // filtered one and the restored one.
    const rows = page.getByTestId('transaction-card');
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    const all = await rows.count();
    // The filter check below needs rows to remove, so the full list has to hold at least three.
    expect(all).toBeGreaterThan(2);
    await screenshot(page, 'history_all');
    await expectNoViolations(page, 'history');

    await page.getByText("Aujourd'hui", { exact: true }).click();
    await page.getByText('Alimenter', { exact: true }).click();
    // Today's transfers only: the seeded one sent two hours ago, unless that was yesterday.
    const today = await rows.count();
    expect(today).toBeLessThan(all);
    // When the seeded transfer fell on yesterday there may be no row left, and the loop then has
    // nothing to check.
    for (let place = 0; place < today; place += 1) {
      // The m flag lets ^ match at the start of each line of the card's text, so À need not open
      // the first line.
      expect(await rows.nth(place).innerText()).toMatch(/^À|De /m);
    }
    await screenshot(page, 'history_today_funding');
    // Today's period is still selected at this point, so the reset that follows has more than one
    // kind of filter to clear.
    await page.getByText('Paiements QR', { exact: true }).click();
    await page.getByText('Réinitialiser les filtres').click();
    // Places count from 0: with 5 rows at first, nth(4) appears only once at least 5 are back. The
    // next check allows no more than 5, so together they require the same number as before.
    await rows.nth(all - 1).waitFor({ state: 'attached' });
    expect(await rows.count()).toBeLessThanOrEqual(all);
    expect(await page.getByTestId('period-ALL').getAttribute('aria-pressed')).toBe('true');

    await openTab(page, 'Code QR', 'static-qr-code');
    await page.getByTestId('qr-symbol').waitFor({ state: 'visible', timeout: 15_000 });
    await page
      .getByText(`${SEED.customer.firstname} ${SEED.customer.lastname}`, { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'qr_code_tab');
    await expectNoViolations(page, 'QR tab');

    await openTab(page, 'Accueil', 'home-page');
    await page.getByTestId('credit-card').click();
    // The Convertir button is on the back of the card, so the turn has to finish before it is
    // clicked.
    await page.waitForTimeout(900); // the 800 ms turn
    await page.getByRole('button', { name: 'Convertir' }).click();
    await page.getByTestId('conversion-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText(`Solde : ${SEED.customer.points}.0 pts`).waitFor({ state: 'visible' });
    await screenshot(page, 'conversion');
    await page.getByTestId('conversion-verify').click();
    await page.getByTestId('conversion-review-page').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'conversion_review');
    await page.getByTestId('conversion-convert').click();

    // The new shell opens over the earlier one, which stays below it.
    const shell = page.getByTestId('main-shell').last();
    // From here the home is looked up inside the newest shell. The earlier one can hold elements
    // with the same test ids, and Playwright refuses to click a locator that matches two.
    await shell.getByTestId('home-page').waitFor({ state: 'visible', timeout: 15_000 });
    await shell.getByTestId('quick-balance').click();
    // All the points are converted, so the new balance is the old one plus points times
    // pointValue. money cuts the cents from the fraction: 1234.5 gives "1,234" and "50", hence
    // "1,234.50 $".
    await shell
      .getByTestId('card-front')
      .getByText(money(SEED.customer.balance + SEED.customer.points * SEED.pointValue))
      .waitFor({ state: 'visible', timeout: 15_000 });
    await shell.getByTestId('credit-card').click();
    await shell.getByText('0.00 pts').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(900);
    await screenshot(page, 'home_after_conversion');
    expect(problems().pageErrors).toEqual([]);
  });

  it('keeps few rows mounted for a history of 10 000 rows', async () => {
    const { page, problems } = browser();
    // The rows are added before the sign-in, so the app finds them when it first loads the
    // history. 9,993 are requested; the 10 000 of the title needs seven more already there, so a
    // change to the seeded rows may have to be followed here.
    const response = await fetch(`${services().apiUrl}/__test/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: SEED.customer.id, count: 10_000 - 7 }),
    });
    expect(response.ok).toBe(true);
    await signInAs(page, SEED.customer.phone);
    await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
    await openTab(page, 'Transactions', 'transaction-list-page');
    const rows = page.getByTestId('transaction-card');
    await rows.first().waitFor({ state: 'visible', timeout: 30_000 });
    const first = await rows.count();

    // Down to the end of the list, a screen at a time, as a thumb would.
    const list = page.getByTestId('history-list');
    let most = first;
    // The limit keeps the test from scrolling for ever if the end is never reported.
    for (let turn = 0; turn < 400; turn += 1) {
      // The browser stops scrollTop at its maximum, and that can be fractional. With a height of
      // 600 in a content of 6000, stopping at 5399.5 gives 5999.5, which still counts as the end
      // thanks to the 1 pixel of slack.
      const atEnd = await list.evaluate((element) => {
        element.scrollTop += element.clientHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      // A short pause lets the list mount the rows of the new position before they are counted.
      await page.waitForTimeout(30);
      most = Math.max(most, await rows.count());
      if (atEnd) break;
    }
    await page.waitForTimeout(300);
    const last = await rows.count();
    most = Math.max(most, last);
    console.log(
      `history of 10 000 rows: ${first} rows mounted at first, ${last} at the end, ${most} at most`,
    );
    // The highest count seen on the way is checked, not just the last, so a list that keeps the
    // rows it has passed fails even if it started small.
    expect(most).toBeLessThan(100);
    await screenshot(page, 'history_long_end');
    expect(problems().pageErrors).toEqual([]);
  });
});
