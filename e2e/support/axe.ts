// The accessibility audit of the browser tests: axe-core, injected from node_modules into the
// page, run over the whole document with the WCAG 2.1 A/AA rules and the best practices.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules left out of the audit:
 * - colour contrast and target size: the app's colours and control sizes are fixed by its design,
 *   some below the WCAG figures;
 * - "region" (all content inside landmarks): react-native-web renders the app inside one plain
 *   root element and gives screens no landmarks.
 */
export const EXEMPT_RULES = ['color-contrast', 'target-size', 'region'] as const;

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe on the page as it stands and returns its violations, the exempt rules left out. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const injected = await page.evaluate('typeof globalThis.axe === "object"');
  if (!injected) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const options = {
    runOnly: { type: 'tag', values: TAGS },
    rules: Object.fromEntries(EXEMPT_RULES.map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
  };
  // A plain expression: a function would reach the page transformed by the test's compiler.
  const json = (await page.evaluate(
    `globalThis.axe.run(document, ${JSON.stringify(options)}).then((r) => JSON.stringify(r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }))))`,
  )) as string;
  return JSON.parse(json) as AxeViolation[];
}

/** Fails with every violation axe finds on the page, named after the screen it audits. */
export async function expectNoViolations(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const report = violations.map(
    (v) => `${screen}: ${v.id} (${v.impact ?? 'n/a'}) ${v.help}\n    ${v.targets.join('\n    ')}`,
  );
  expect(report).toEqual([]);
}
