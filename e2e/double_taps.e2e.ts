// Quick double taps on the buttons that open another screen: the second tap must not act on the
// screen that has just appeared in its place.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { localPart, signInAs } from './support/sign_in_flow';

const { merchant, customer } = SEED;

/**
 * Taps the middle of `testID`, and taps the same place again as soon as `next` has appeared: the
 * second tap of a double tap that the app took its time to answer.
 */
async function tapTwice(page: Page, testID: string, next: () => Promise<void>) {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not on the page`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await next();
  await page.mouse.click(x, y);
}

/** Signs in as the customer and goes through the picker and the amount screen to the recap. */
async function openRecapOf1000ToLucas(page: Page) {
  await signInAs(page, customer.phone);
  await page.getByRole('button', { name: 'Alimenter' }).click();
  const picker = page.getByTestId('contact-selection-screen');
  await picker.getByText('Lucas Roy', { exact: true }).click();
  await page.getByTestId('send-money-send').fill('1000');
  await page.getByTestId('send-money-continue').click();
  await page.getByTestId('recap-screen').waitFor({ state: 'visible' });
  await page.waitForTimeout(400); // the recap's entrance
  return picker;
}

const typedDigits = (page: Page) => page.getByTestId('pin-dots').getAttribute('aria-valuetext');

describe('double taps', () => {
  const browser = useBrowser();

  it('on "VALIDER LA TRANSACTION": the PIN gate in its place types no digit', async () => {
    const { page, problems } = browser();
    await openRecapOf1000ToLucas(page);

    await tapTwice(page, 'recap-validate', () =>
      page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 }),
    );
    await page.waitForTimeout(500);
    expect(await typedDigits(page)).toBe('0/6');
    expect(await page.getByTestId('pin-error-row').count()).toBe(0);

    await typePin(page, customer.pin);
    await page.getByText('Envoyé avec succès !').waitFor({ state: 'visible', timeout: 15_000 });
    expect(problems().pageErrors).toEqual([]);
  });

  it('on the PIN gate’s back arrow: the amount screen under it stays, with its amount', async () => {
    const { page, problems } = browser();
    const picker = await openRecapOf1000ToLucas(page);
    await page.getByTestId('recap-validate').click();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(400); // the gate's first moment

    // The amount screen's arrow is where the gate's was: the second tap lands on it.
    await tapTwice(page, 'pin-back', () =>
      page.getByTestId('pin-screen').waitFor({ state: 'detached' }),
    );
    await page.waitForTimeout(500);
    expect(await page.getByTestId('send-money-screen').count()).toBe(1);
    expect(await page.getByTestId('send-money-send').inputValue()).toBe('1.000');
    expect(await page.getByTestId('send-money-screen').isVisible()).toBe(true);

    // A moment later the arrow closes the amount screen, and only it.
    await page.getByTestId('send-money-back').click();
    await page.getByTestId('send-money-screen').waitFor({ state: 'detached' });
    expect(await picker.isVisible()).toBe(true);
    expect(problems().pageErrors).toEqual([]);
  });

  it('on the deposit result’s home button: one new shell, on its home tab', async () => {
    const { page, problems } = browser();
    await signInAs(page, merchant.phone);
    await page.getByRole('button', { name: 'Recharger' }).click();
    await page.getByTestId('deposit-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('deposit-phone').fill(localPart(customer.phone));
    await page.getByTestId('deposit-amount').fill('250');
    await page.getByTestId('deposit-validate').click();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await typePin(page, merchant.pin);
    await page.getByTestId('success-retrait').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1600); // the 1.5 s entrance
    const shells = await page.getByTestId('main-shell').count();

    await tapTwice(page, 'success-retrait-home', () =>
      page.getByTestId('main-shell').nth(shells).waitFor({ state: 'visible' }),
    );
    await page.waitForTimeout(500);
    expect(await page.getByTestId('main-shell').count()).toBe(shells + 1);
    const top = page.getByTestId('main-shell').last();
    expect(await top.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await top.getByTestId('tab-1').getAttribute('aria-selected')).toBe('false');
    expect(problems().pageErrors).toEqual([]);
  });
});
