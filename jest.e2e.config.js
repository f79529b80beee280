// Browser tests: Playwright (playwright-core) driving the system's Chromium against the web
// export in dist-web/, the local API server in test mode and the Auth emulator. Run them with
// `npm run e2e` (exports first) or `npx jest -c jest.e2e.config.js` on an existing export.
// The tests run one at a time: they share one API server and one emulator, reset before each.

// rootDir is this file's folder, the repository root.
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/global-setup.mjs',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.mjs',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/reset-between-tests.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-web', '<rootDir>/.expo'],
  maxWorkers: 1,
  testTimeout: 90_000,
  slowTestThreshold: 30,
};
