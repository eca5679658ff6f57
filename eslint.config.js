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

// Text is set only through the kit's text component, in a step of the type ramp.
const ownText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Text is drawn with AppText from the kit, in a step of the type ramp.',
};
const TEXT_KIT = 'src/widgets/AppText.tsx';

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'e2e-out/*', 'bench/out/*', 'node_modules/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error', 'import/no-cycle': 'error' },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Server layers: routes, then records and booking rules, then data, then schema.
    files: ['server/db/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../dates', '!../lang'],
              message: 'The data module imports no rules: only dates and languages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/db/seed/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*', '!../../dates', '!../../lang'],
              message: 'The seed imports no rules: only dates and languages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main/**', 'src/screens/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ownText], patterns: upward }] },
  },
  {
    files: [TEXT_KIT],
    rules: { 'no-restricted-imports': ['error', { patterns: upward }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ownText],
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
  {
    // Faces, sizes and line heights live in the theme's type ramp, applied by the kit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', TEXT_KIT, 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(fontFamily|fontSize|fontWeight|lineHeight)$/]',
          message:
            'Set text with AppText (or textStyle for a text field): a step of the type ramp.',
        },
      ],
    },
  },
]);
