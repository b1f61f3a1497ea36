/*
 * Sets the lint rules for the whole repository as an ordered list of config objects. ESLint merges
 * the objects whose globs match a file, and a later one wins where two set the same rule. The
 * shared recommended sets come first, then the TypeScript rules, then the import limits that keep
 * `src/platform` and `src/engine/config` from reaching into higher layers, and last the globals
 * for service-worker and plain script files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first object holds nothing but `ignores`, which is why it excludes those folders for the
 * whole run; with another key beside it, the list would limit that object alone. Options of one
 * rule are replaced, not joined, when two objects match a file: the two `no-restricted-imports`
 * blocks work side by side because their folders do not overlap.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'scripts/lint-fixtures/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      // Without these the cycle rule reads no TypeScript module and so finds no cycle at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // Type-only imports count: a cycle of types is still a cycle of modules that know each other.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/engine/**', '**/definition/**', '**/services/**'],
              message: 'platform imports nothing of the app',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/engine/config/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/startup/**',
                '**/navigation/**',
                '**/shell/**',
                '**/screens/**',
                '**/definition/**',
                '**/services/**',
              ],
              message: 'config builds on platform only',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/service-worker/**/*.ts'], languageOptions: { globals: { ...globals.serviceworker } } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
