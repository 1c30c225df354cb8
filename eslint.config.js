/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { appLayerZones, serverLayerZones } = require('./scripts/layerZones');

// Imports refused everywhere.
const restrictedPaths = [
  {
    name: '@expo/vector-icons',
    message: "Import one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
  {
    name: 'react-native-paper',
    importNames: ['Menu'],
    message: 'Menus are AppMenu and AppMenuItem (src/widgets/AppMenu.tsx).',
  },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableHighlight',
      'TouchableNativeFeedback',
      'TouchableOpacity',
      'TouchableWithoutFeedback',
    ],
    message:
      'Presses go through Pressable (src/widgets/Pressable.tsx): one begun before a change of screen is dropped.',
  },
  {
    name: '@testing-library/react-native',
    importNames: ['render', 'fireEvent', 'renderHook'],
    message:
      'Use renderAsync, fireEventAsync and renderHookAsync: the others leave effects outside act.',
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message:
      "Icons come from '@/widgets/icons/MaterialIcons': on the web its glyph map loads when an icon shows.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      "Icons come from '@/widgets/icons/MaterialCommunityIcons': on the web its glyph map loads when an icon shows.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'bench/results/*',
      'tools/art/*',
      'e2e/.web/*',
      'server/data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // The package root brings every icon family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
        },
      ],
    },
  },
  {
    // Inside the app, modules reach each other through the `@/` alias (tsconfig.json), never by
    // climbing folders; the resolver reads the alias so the layer zones and cycles see through it.
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true },
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            {
              regex: '^(?!(\\.\\./)+server/)\\.\\./|^\\./src/',
              message: "Import the app's own modules through '@/' (and assets through '@assets/').",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and widgets take their colours from the named roles of src/styles.
    files: [
      'src/core/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/widgets/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='argb'] > Literal",
          message: 'Use a named colour role of src/styles (AppColors) instead of a raw argb value.',
        },
        {
          selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
          message:
            'Use a named colour role of src/styles (ArgbColors) instead of a raw 0xAARRGGBB value.',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|transparent)$/]',
          message: 'Use a named colour role of src/styles (AppColors) instead of a raw colour.',
        },
      ],
    },
  },
  {
    // Each folder imports only the layers below it (scripts/layerZones.js); test files and test
    // support import anything, and nothing else imports test support.
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: appLayerZones(__dirname) },
      ],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    ignores: ['**/*.test.ts', 'server/src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: serverLayerZones }],
    },
  },
  {
    // No two modules import each other, however long the way round. Libraries are not parsed
    // for it (TypeScript checks what we import from them), nor tests, which nothing imports:
    // that halves the rule's time.
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts', 'server/src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The one menu widget wraps Paper's menu line; the app's Pressable wraps React Native's.
    files: ['src/widgets/AppMenu.tsx', 'src/widgets/Pressable.tsx', 'src/widgets/icons/*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests load modules lazily on purpose (mocks, libraries under test).
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
