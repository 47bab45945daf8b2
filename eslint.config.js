/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SECTIONS = ['home', 'account', 'directory', 'booking', 'visits', 'notifications', 'reviews', 'loyalty', 'taxcert', 'warranty'];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testSupport.tsx', 'src/testing/**'];
const nativeModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use Modal from src/ui/ShownModal: react-native-web's Modal leaves its portal in <body> while hidden.",
};
const upward = (layers, paths = [nativeModal]) => ({
  'no-restricted-imports': [
    'error',
    { paths, patterns: [{ group: layers.map((layer) => `**/${layer}/*`), message: 'Imports run down: sections → ui → backend → platform; app is on top.' }] },
  ],
});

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
  { files: SECTIONS.map((s) => `src/${s}/**`), ignores: tests, rules: upward(['app']) },
  { files: ['src/ui/**'], ignores: tests, rules: upward(['app', ...SECTIONS]) },
  { files: ['src/ui/ShownModal.tsx'], rules: upward(['app', ...SECTIONS], []) },
  { files: ['src/app/**'], ignores: tests, rules: { 'no-restricted-imports': ['error', { paths: [nativeModal] }] } },
  { files: ['src/backend/**'], ignores: tests, rules: upward(['app', 'ui', ...SECTIONS]) },
  { files: ['src/platform/**'], ignores: tests, rules: upward(['app', 'ui', 'backend', ...SECTIONS]) },
]);
