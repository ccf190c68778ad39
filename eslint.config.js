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
    // Node-side config files.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/utils/logger.ts', 'scripts/**', 'e2e/**', 'stub-backend/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
