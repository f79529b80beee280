// The steps of a sign-in in the browser, shared by the tests that need a signed-in person.
import type { Page } from 'playwright-core';

import { latestOtp, services } from './services';

/** A fresh start: the splash leads to the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(services().webUrl);
  await page.getByTestId('phone-field').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The typed number without its calling code (the page starts on "+1"). */
export function localPart(phone: string): string {
  return phone.replace(/^\+1/, '');
}

/** Types the code the local server sent last to `phone` into the code cells. */
export async function typeCode(page: Page, phone: string): Promise<string> {
  await page.getByTestId('otp-cells').waitFor({ state: 'visible' });
  const code = await latestOtp(phone);
  await page.keyboard.type(code);
  return code;
}

/** Signs an existing account in from a fresh start, up to the app's main page. */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('phone-field').fill(localPart(phone));
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await typeCode(page, phone);
  await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
}
