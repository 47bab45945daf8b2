/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Folders under src that hold one section each. A section may import another section, but shared,
 * ui, backend and platform may not import any of them. A new section folder has to be added here,
 * or neither its own limits nor the bans on reaching it apply.
 */
const SECTIONS = ['home', 'account', 'directory', 'booking', 'visits', 'notifications', 'reviews', 'loyalty', 'taxcert', 'warranty'];
/**
 * The layer rules skip these files, so a test may import from src/testing. The promise rules still
 * cover them.
 */
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];
const nativeModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use Modal from src/ui/ShownModal: react-native-web's Modal leaves its portal in <body> while hidden.",
};
// The view layer draws what it is given: the back end is reached from the sections and the shared domain code.
const noBackEndCalls = [
  { group: ['**/backend/call'], importNames: ['callAPI', 'callWS'], message: 'src/ui holds views: call the back end from a section or src/shared.' },
  { group: ['**/backend/client', '**/backend/shellCalls', '**/backend/transport'], message: 'src/ui holds views: call the back end from a section or src/shared.' },
];
const upward = (layers, paths = [nativeModal], extra = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths,
      patterns: [
        { group: layers.map((layer) => `**/${layer}/*`), message: 'Imports run down: app → sections → shared → ui → backend → platform; testing is for tests.' },
        ...extra,
      ],
    },
  ],
});

// Order matters: the ShownModal entry must follow the src/ui one, whose options it replaces with
// an empty path list, letting that file import the native Modal.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  // A promise nobody awaits hides its failure (and, in a test, lets act() calls overlap).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: SECTIONS.map((s) => `src/${s}/**`), ignores: tests, rules: upward(['app', 'testing']) },
  { files: ['src/shared/**'], ignores: tests, rules: upward(['app', 'testing', ...SECTIONS]) },
  { files: ['src/ui/**'], ignores: tests, rules: upward(['app', 'testing', 'shared', ...SECTIONS], [nativeModal], noBackEndCalls) },
  { files: ['src/ui/ShownModal.tsx'], rules: upward(['app', 'testing', 'shared', ...SECTIONS], [], noBackEndCalls) },
  { files: ['src/app/**'], ignores: tests, rules: upward(['testing']) },
  { files: ['src/backend/**'], ignores: tests, rules: upward(['app', 'testing', 'shared', 'ui', ...SECTIONS]) },
  { files: ['src/platform/**'], ignores: tests, rules: upward(['app', 'testing', 'shared', 'ui', 'backend', ...SECTIONS]) },
]);
