// Where the keyboard focus is in the web build, and moving it with Tab. Plain expressions: a
// function would reach the page transformed by the test's compiler.
import type { Page } from 'playwright-core';

/** The test id of the element that has the focus, or null. */
export const focusedTestId = (page: Page) =>
  page.evaluate('document.activeElement?.getAttribute("data-testid") ?? null') as Promise<
    string | null
  >;

/** Whether the focus is on an element inside the one `selector` finds. */
export const focusIsInside = (page: Page, selector: string) =>
  page.evaluate(
    `document.activeElement !== null && document.activeElement.closest(${JSON.stringify(selector)}) !== null`,
  ) as Promise<boolean>;

/** Presses Tab until the element with `testId` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, testId: string, limit = 30): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedTestId(page)) === testId) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`${testId} never got the focus in ${limit} presses of Tab`);
}
