const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers, bottom up; a folder imports only from its own rank or below. Strings and theme,
// data and logic share a rank and stay apart; the client binds the readers, and the readers
// decode with the client's helpers but never call the client.
const LAYERS = [
  ['contract'],
  ['platform'],
  ['api', 'records'],
  ['brand'],
  ['strings', 'theme'],
  ['scope'],
  ['data', 'logic'],
  ['kit'],
  ['feedback'],
  ['calendar', 'reminders'],
  ['routes'],
  ['screens'],
  ['main'],
];
const src = (folder) => `./src/${folder}`;
const layerZones = LAYERS.flatMap((rank, at) => {
  const above = LAYERS.slice(at + 1).flat();
  const beside = (folder) => (rank.includes('api') ? [] : rank.filter((other) => other !== folder));
  return rank.map((folder) => ({
    target: src(folder),
    from: [...above, ...beside(folder)].map(src),
    message: `${folder} sits below: it imports only from its own layer or those beneath it.`,
  }));
}).concat({
  target: src('records'),
  from: src('api/Api.ts'),
  message: 'A reader reads an answer; it never calls the client.',
});
const notTests = ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'];
// Folders whose surface is their index.ts: nothing outside reaches into them. Pure logic has no
// barrel, like the platform adapters: each rule module is its own surface, so a screen's chunk
// carries the rules it uses and the first view none but the kit's.
const SURFACES = 'contract|data|kit|feedback|reminders';
const throughIndex = {
  regex: `^(\\.\\./)+(src/)?(${SURFACES})/`,
  message: 'Another folder is reached through its index.ts.',
};

// Another screen only through its surface: `../doctors`, never `../doctors/Card`.
const otherScreen = {
  regex: '^(\\.\\./)+(auth|shell|home|appointments|book|doctors|health|bills|assistant|profile)/',
  message: 'Another screen is reached only through its index.ts.',
};

// Imports point down the layers: nothing below the screens reaches the root or a screen.
const upward = [
  { group: ['**/main', '**/main/**'], message: 'Only the entry point imports the root.' },
  {
    group: ['**/screens', '**/screens/**'],
    message: 'Below the screens, nothing imports a screen.',
  },
  throughIndex,
];

// Text is set only through the kit's text components, in a step of the type ramp.
const ownText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Text is drawn with AppText from the kit, in a step of the type ramp.',
};
const TEXT_KIT = [
  'src/kit/AppText.tsx',
  'src/kit/FitText.tsx',
  'src/kit/FitCopy.tsx',
  'src/kit/FitCopy.web.tsx',
];
// In the browser an icon is a glyph of the icon face, drawn as text by the kit's icon.
const ICON_KIT = 'src/kit/icons/Icon.web.tsx';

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
    files: [...TEXT_KIT, ICON_KIT],
    rules: { 'no-restricted-imports': ['error', { patterns: upward }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/screens/auth/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ownText], patterns: [upward[0], throughIndex, otherScreen] },
      ],
    },
  },
  {
    // The sign-in is part of the first view, like the root: it takes the kit's pieces by their
    // own paths, as the kit's index would bring every component into the entry.
    files: ['src/screens/auth/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ownText], patterns: [upward[0], otherScreen] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Pure modules: they run in the server, the checker and the engine cases as they are.
    files: ['src/contract/**/*.ts', 'src/logic/**/*.ts'],
    ignores: notTests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
              message: 'Pure logic: no React and no device module.',
            },
            throughIndex,
          ],
        },
      ],
    },
  },
  {
    files: ['src/contract/**/*.ts'],
    ignores: notTests,
    rules: {
      'import/no-nodejs-modules': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/contract', from: './src', except: ['./contract'] }] },
      ],
    },
  },
  {
    // The demo server shares only the contract with the app.
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: ['./contract'],
              message: 'The server imports from the app only its contract.',
            },
          ],
        },
      ],
    },
  },
  {
    // The checker and the phone checks use the app's contract, client, readers and rules, never
    // what draws them.
    files: ['tools/**/*.ts', 'native/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: ['tools', 'native'].map((target) => ({
            target: `./${target}`,
            from: ['scope', 'data', 'kit', 'feedback', 'routes', 'screens', 'main'].map(src),
            message: 'Checks import the contract, the client, the readers and pure logic only.',
          })),
        },
      ],
      'no-restricted-imports': ['error', { patterns: [throughIndex] }],
    },
  },
  {
    // Faces, sizes and line heights live in the theme's type ramp, applied by the kit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TEXT_KIT, ICON_KIT, 'src/**/*.test.{ts,tsx}'],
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
