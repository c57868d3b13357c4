// Lint rules: typescript-eslint's recommended set and React's hooks rules.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const portMessage = 'reach it through the platform ports (src/platform/ports.ts)';
const browserOnlyGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'navigator',
  'location',
  'history',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'Worker',
].map((name) => ({ name, message: `${name} is a browser facility: ${portMessage}` }));
const pageGlobals = ['window', 'document'].map((name) => ({ name, message: `${name} is the browser page: ${portMessage}` }));

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'android/', '.state/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The two hooks rules; the plugin's React Compiler checks are left out, as no compiler runs here.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A closure declared before the one assignment reads the variable, so it cannot be const.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // The texts' class and interface of one name merge on purpose: the interface lists the texts.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Browser-only facilities are reached through the ports; only the web and native adapters and
    // the start-up touch them. The screens draw into the page, so `window` and `document` (focus,
    // keys, layout, media queries) are theirs to use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/web/**', 'src/platform/native/**', 'src/app/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals, ...pageGlobals] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals] },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
