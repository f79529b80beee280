const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Screens and controllers reach phone and hosted facilities only through src/platform. Package
// names only: a relative path such as '../platform/firebase/…' is our own wrapper.
const platformModules =
  '^(expo-[^/]+|@expo/.+|@expo-google-fonts/.+|@react-native-firebase/.+|firebase|firebase/.+|' +
  '@react-native-async-storage/.+|@react-native-community/netinfo|react-native-share|' +
  'react-native-view-shot)(/.*)?$';

// The icon package's index pulls every icon (thousands of modules) into the bundle and the tests.
const iconIndex = {
  name: 'lucide-react-native',
  message: "Import each icon by its own path: import Info from 'lucide-react-native/icons/info'.",
};

// Text is drawn through the kit, which applies the app's text scale.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the kit text components (ZelioText), which apply the app text scale.',
};

module.exports = defineConfig([
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*'],
  },
  expoConfig,
  prettierRecommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawText, iconIndex],
          patterns: [
            {
              regex: platformModules,
              message: 'Wrap this facility in src/platform and import the wrapper.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText, iconIndex] }] },
  },
  {
    // Colours are the theme's named colours (src/theme), so a screen cannot drift from the palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]',
          message: 'Use a named colour of ZelioLightTheme.theme (add one there if it is new).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test-support/**', 'e2e/**', 'devserver/**', 'scripts/**'],
    languageOptions: { globals: { ...require('globals').jest, ...require('globals').node } },
  },
]);
