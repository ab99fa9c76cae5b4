const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', '.expo/*'],
  },
  {
    // Node-side code: scripts, build plugins, the demo server, journeys and the benchmark.
    files: [
      'scripts/**',
      'plugins/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Native SDKs that must not load where their module is absent are required lazily.
    files: ['**/*.native.ts', '**/*.native.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
