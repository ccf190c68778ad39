const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/**', '**/dist-*/**', 'node_modules/**', '**/.expo/**', 'e2e/output/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      // Debug lines go through the one logger, which masks secrets and is silent in release builds.
      'no-console': 'error',
    },
  },
  {
    // No package index that brings a whole library into the bundle for one part of it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_utils/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Take the icons from src/widget/material_icons: the index brings every icon set.',
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                'Take the icons from src/widget/material_icons: this set brings the map of every glyph.',
            },
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: 'Take it from src/utils/streams: the rxjs index brings the whole library.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers point one way: pages and widgets use the navigation, never the other way round.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The navigation knows pages by route name only: the registry above the pages hands them over at start.
    files: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Any module of the pages.
              regex: '^\\.\\./view/',
              message: 'The navigation imports no page: pages are handed over by src/screens/ at start.',
            },
            {
              group: [
                '../screens/*',
                '../widget/*',
                '../viewmodels/*',
                '../landing_page',
                '../landing_page_banner',
                '../main',
                '../my_app',
                '../app_objects',
              ],
              message:
                'The navigation imports no page registry, widget or view model: they sit above it and use it.',
            },
          ],
        },
      ],
      // A page it loaded itself would bring the registry back under it.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'The navigation loads pages through the loader it was given.',
        },
        {
          selector: "CallExpression[callee.name='require']",
          message: 'The navigation loads pages through the loader it was given.',
        },
      ],
    },
  },
  {
    // Node-side config files.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/utils/logger.ts', 'scripts/**', 'e2e/**', 'stub-backend/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
