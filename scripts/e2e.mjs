#!/usr/bin/env node
// npm run e2e: only the web export and the browser tests (`test.mjs --only-e2e`).
// Takes the same options, e.g. `npm run e2e -- --no-export first_screen`.
process.argv.splice(2, 0, '--only-e2e');
await import('./test.mjs');
