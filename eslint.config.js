const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports point down the layers: nothing below the screens reaches the root or a screen.
const upward = [
  { group: ['**/main', '**/main/**'], message: 'Only the entry point imports the root.' },
  {
    group: ['**/screens', '**/screens/**'],
    message: 'Below the screens, nothing imports a screen.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'e2e-out/*', 'bench/out/*', 'node_modules/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error', 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main/**', 'src/screens/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: upward }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            upward[0],
            {
              // Another screen only through its surface: `../doctors`, never `../doctors/Card`.
              regex:
                '^(\\.\\./)+(auth|shell|home|appointments|book|doctors|health|bills|assistant|profile)/',
              message: 'Another screen is reached only through its index.ts.',
            },
          ],
        },
      ],
    },
  },
]);
