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

const platformPattern = {
  regex: platformModules,
  message: 'Wrap this facility in src/platform and import the wrapper.',
};

/** The base restrictions of src/ outside the adapters, plus the given import patterns. */
function restrictedImports(...patterns) {
  return ['error', { paths: [rawText, iconIndex], patterns: [platformPattern, ...patterns] }];
}

// Tests and their fixtures may reach across folders to set a scene up.
const testFiles = ['**/*.test.{ts,tsx}', '**/*_fixture.{ts,tsx}'];

const noControllersOrViews = {
  regex: '(^|/)(controllers|views)(/|$)',
  message:
    'Models, services and providers never import controllers or screens. A controller that ' +
    'another one needs is reached through an interface in src/providers (see linked_provider).',
};

// Models read JSON on their own: their JSON types and readers are in src/models/json; of the
// services they use only the exception types, which import nothing of the app.
const modelsStandAlone = {
  regex: '(^|/)services/(?!exceptions/)',
  message: 'Models import only the exception types of src/services/exceptions.',
};

const exceptionsImportNothing = {
  regex: '^\\.\\./',
  message: 'The exception types import nothing of the app, so that every folder can use them.',
};

// The country list and its picker stay where the bundled country asset is placed
// (views/auth_page/widget); the kit's phone field and country picker are built on them.
const kitWithoutScreens = {
  regex: '(^|/)views/(?!auth_page/widget/)',
  message: 'The kit (src/utils/widgets) never imports screen families.',
};

// Two leaf controllers, which import no controller themselves, may be read by the others:
// the connectivity guard and the selected tab.
const noOtherControllers = {
  regex: '(^|/)(?!(connectivity|nav)_controller$)[a-z0-9_]+_controller$',
  message:
    'Controllers never import each other: reach the session through sessionTokensProvider and ' +
    'sessionEventsProvider, the wallet through accountProfileProvider (src/providers).',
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
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  // Import boundaries between the app's folders. Each block repeats the base restrictions: a
  // later block's options for the same rule replace the earlier ones.
  {
    files: [
      'src/models/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/providers/**/*.{ts,tsx}',
    ],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports(noControllersOrViews) },
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrictedImports(noControllersOrViews, modelsStandAlone),
    },
  },
  {
    files: ['src/services/exceptions/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports(exceptionsImportNothing) },
  },
  {
    files: ['src/utils/widgets/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports(kitWithoutScreens) },
  },
  {
    files: ['src/controllers/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports(noOtherControllers) },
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
    files: [
      '**/*.test.{ts,tsx}',
      '**/*_fixture.{ts,tsx}',
      'test-support/**',
      'e2e/**',
      'devserver/**',
      'scripts/**',
    ],
    languageOptions: { globals: { ...require('globals').jest, ...require('globals').node } },
  },
]);
