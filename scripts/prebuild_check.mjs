#!/usr/bin/env node
// npm run prebuild:check: generates the Android and iOS projects with `expo prebuild --no-install`
// in a temporary copy of the repository and checks what they hold (permissions, usage texts,
// cleartext traffic, notification defaults, Firebase files, the config plugins' warnings).
// Exits 1 when a check fails. npm test runs the same checks as one of its steps.
import { prebuildCheck, reportChecks } from './lib/prebuild.mjs';

try {
  const { passed, failed } = reportChecks(await prebuildCheck());
  console.log(`prebuild check: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
} catch (error) {
  console.error(`prebuild check: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
