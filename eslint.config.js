const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SECTIONS = ['home', 'account', 'directory', 'booking', 'visits', 'notifications', 'reviews', 'loyalty', 'taxcert', 'warranty'];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testSupport.tsx', 'src/testing/**'];
const upward = (layers) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: layers.map((layer) => `**/${layer}/*`), message: 'Imports run down: sections → ui → backend → platform; app is on top.' }] },
  ],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  { files: SECTIONS.map((s) => `src/${s}/**`), ignores: tests, rules: upward(['app']) },
  { files: ['src/ui/**'], ignores: tests, rules: upward(['app', ...SECTIONS]) },
  { files: ['src/backend/**'], ignores: tests, rules: upward(['app', 'ui', ...SECTIONS]) },
  { files: ['src/platform/**'], ignores: tests, rules: upward(['app', 'ui', 'backend', ...SECTIONS]) },
]);
