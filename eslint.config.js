import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import fontSizes from './eslint-rules/font-sizes.js';
import layers from './eslint-rules/layers.js';

export default defineConfig([
  globalIgnores([
    'dist/',
    'node_modules/',
    'android/',
    'ios/',
    'coverage/',
    'playwright-report/',
    'test-results/',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // `import { type A }` keeps the module as a side-effect import under verbatimModuleSyntax,
      // which pulls whole record areas into the first load.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      // `_`-prefixed names mark deliberately unused parameters and destructured leftovers.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The app runs in the browser (and the phone's web view).
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Hooks live in .ts files too (core/hooks.ts), not only in components.
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zantrel: { rules: { layers, 'font-sizes': fontSizes } } },
    rules: { 'zantrel/layers': 'error', 'zantrel/font-sizes': 'error' },
  },
  {
    files: [
      'demo-backend/**/*.ts',
      'eslint-rules/**/*.js',
      'scripts/**/*.{js,mjs}',
      '*.config.{js,ts}',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: globals.node },
  },
]);
