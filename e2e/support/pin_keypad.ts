import type { Page } from 'playwright-core';

/** Taps `digits` on the PIN gate's keypad, one key after the other, as a person would. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByTestId(`pin-key-${digit}`).click();
  }
}
