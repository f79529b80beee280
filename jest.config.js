// Dates are local time everywhere in the app: run the tests away from UTC so that a slip shows.
process.env.TZ = 'America/Toronto';

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|firebase|@firebase|lucide-react-native|jotai))',
];

/** @type {import('jest').Config} */
module.exports = {
  // Many suites drive a real local server and the Auth emulator; on a busy or cold machine (a
  // fresh clone transforms everything once) 5 s is too short for them, and a test that times out
  // takes the rest of its file down with it.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test-support/env.js',
      setupFilesAfterEnv: ['<rootDir>/test-support/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
      transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The repository's own tooling: the native-project checks and the app config's helpers.
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/native/**/*.test.ts'],
      transform: { '\\.[mc]?[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
