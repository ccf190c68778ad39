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
              message:
                'Import the one icon set (@expo/vector-icons/MaterialIcons): the index brings all of them.',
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
    // Node-side config files.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/utils/logger.ts', 'scripts/**', 'e2e/**', 'stub-backend/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
