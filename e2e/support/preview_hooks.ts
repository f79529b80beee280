// The preview's test hooks (`globalThis.__zelio`, see src/app/preview_test_hooks.ts): asked for
// before the page loads, then called with plain expressions (a function would reach the page
// transformed by the test's compiler).
import type { Page } from 'playwright-core';

export type PreviewHookName = 'showInfosDialog' | 'showLoading' | 'openToast' | 'pop' | 'push';

/** Asks the app for its test hooks; call before the page loads. */
export async function enablePreviewHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __ZELIO_PREVIEW_TEST_HOOKS__?: boolean }).__ZELIO_PREVIEW_TEST_HOOKS__ = true;
  });
}

/** Calls one hook with its text argument, if any. */
export function callPreviewHook(page: Page, name: PreviewHookName, argument?: string) {
  return page.evaluate(`globalThis.__zelio.${name}(${JSON.stringify(argument ?? null)})`);
}
