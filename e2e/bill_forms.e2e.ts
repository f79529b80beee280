// The bills menu and the TV form in the web build: the drop-down lists by keyboard alone, the
// focus coming back to the list that opened, and no accessibility violation on the way.
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { callPreviewHook, enablePreviewHooks } from './support/preview_hooks';
import { focusedTestId, focusIsInside, tabTo } from './support/keyboard_focus';
import { services } from './support/services';

describe('the bill forms', () => {
  const browser = useBrowser();

  it('choose from the TV lists by keyboard, the focus going back to the list', async () => {
    const { page, problems } = browser();
    await enablePreviewHooks(page);
    await page.goto(services().webUrl);
    await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });

    await callPreviewHook(page, 'push', '/facture_page');
    await page.getByTestId('facture-page').waitFor({ state: 'visible' });
    await screenshot(page, 'bills_menu');
    await expectNoViolations(page, 'bills menu');

    await tabTo(page, 'facture-tv');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-screen').waitFor({ state: 'visible' });
    // The subscriber field takes the focus as the form opens.
    await page.waitForFunction(
      'document.activeElement?.getAttribute("data-testid") === "tv-screen-subscriber"',
    );
    await expectNoViolations(page, 'TV form');

    const operator = page.getByRole('button', { name: 'Opérateur : Sélectionnez une option' });
    expect(await operator.getAttribute('aria-expanded')).toBe('false');
    await tabTo(page, 'tv-screen-operator');
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Opérateur' });
    await list.waitFor({ state: 'visible' });
    expect(await focusIsInside(page, '[data-testid="tv-screen-operator-list"]')).toBe(true);
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, '[data-testid="tv-screen-operator-list"]')).toBe(true);
    }
    await screenshot(page, 'bills_tv_list');
    await expectNoViolations(page, 'TV operator list');

    // Escape closes the list and chooses nothing.
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('tv-screen-operator');
    expect(await page.getByTestId('tv-screen-operator-value').textContent()).toBe(
      'Sélectionnez une option',
    );

    // Enter opens it again; an item chosen with the keyboard closes it.
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'visible' });
    await tabTo(page, 'tv-screen-operator-item-Option 2');
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('tv-screen-operator');
    expect(await page.getByTestId('tv-screen-operator-value').textContent()).toBe('Option 2');

    // The same item in the other list.
    await tabTo(page, 'tv-screen-option');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Option' }).waitFor({ state: 'visible' });
    await tabTo(page, 'tv-screen-option-item-Option 2');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Option' }).waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('tv-screen-option');
    expect(await page.getByTestId('tv-screen-option-value').textContent()).toBe('Option 2');
    expect(await page.getByTestId('tv-screen-operator-value').textContent()).toBe('Option 2');

    expect(problems().pageErrors).toEqual([]);
  });
});
