const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Metro bundles a package's whole index: take date-fns functions from their own files.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import from 'date-fns/<function>'." }] },
      ],
    },
  },
  {
    // Test helpers named use* are Jest set-up functions, not React hooks.
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
