// @ts-check
// Lint rules for the whole code base; `npm test` runs `npx eslint .` and fails on any finding.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { createNodeResolver, flatConfigs as importX } from 'eslint-plugin-import-x';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

/** The feature areas: each imports only core/, shared/ and its own files. */
const areas = ['account', 'ordering', 'hotel', 'guest'];

/**
 * Import boundaries inside app/ (static and dynamic imports alike). Spec files and unit kits
 * (`*.spec.ts`, `*.testing.ts`) may also import the screen kit in app/testing/.
 * @param {boolean} tests whether the files checked are spec files or unit kits
 */
function boundaries(tests) {
  const kit = tests ? ['./testing'] : [];
  return [
    ...areas.map((area) => ({
      target: `./app/${area}`,
      from: './app',
      except: ['./core', './shared', `./${area}`, ...kit],
      message: 'An area imports only app/core/, app/shared/ and its own files.',
    })),
    ...areas.map((area) => ({
      target: './app/frame',
      from: `./app/${area}`,
      except: [`./${area}.routes.ts`],
      message: 'The frame reaches an area only through its route file.',
    })),
    {
      target: './app/shared',
      from: './app',
      except: ['./core', './shared', ...kit],
      message: 'app/shared/ imports only app/core/ and app/shared/.',
    },
    {
      target: './app/core',
      from: './app',
      except: ['./core', ...kit],
      message: 'app/core/ imports only app/core/.',
    },
  ];
}

/**
 * Internal names: camelCase members and locals, PascalCase types, UPPER_CASE constants. Record
 * fields keep the names the back end and the stores use (snake_case, mixed, numeric or quoted
 * keys, and the list filter's "$or"), and so do locals destructured from such a record.
 */
const recordFields = ['objectLiteralProperty', 'objectLiteralMethod', 'typeProperty'];
/** @type {import('eslint').Linter.RuleEntry} */
const naming = [
  'error',
  { selector: 'default', format: ['camelCase'] },
  { selector: 'import', format: null },
  { selector: 'typeLike', format: ['PascalCase'] },
  { selector: 'enumMember', format: ['PascalCase'] },
  {
    selector: 'variable',
    modifiers: ['const'],
    format: ['camelCase', 'UPPER_CASE', 'PascalCase'],
    leadingUnderscore: 'allow',
  },
  { selector: 'classProperty', modifiers: ['static', 'readonly'], format: ['camelCase', 'UPPER_CASE'] },
  { selector: 'parameter', format: ['camelCase'], leadingUnderscore: 'allow' },
  { selector: ['variable', 'parameter'], modifiers: ['destructured'], format: null },
  { selector: recordFields, modifiers: ['requiresQuotes'], format: null },
  { selector: recordFields, filter: { regex: '^\\d+$', match: true }, format: null },
  {
    selector: recordFields,
    format: null,
    leadingUnderscore: 'allowSingleOrDouble',
    custom: { regex: '^\\$?[a-zA-Z][a-zA-Z0-9]*(_[a-zA-Z0-9]+)*$', match: true },
  },
];

export default defineConfig(
  {
    ignores: ['www/lumora/', '.angular/', 'node_modules/', 'test-results/', 'bench-results/', 'out-tsc/'],
  },
  {
    // Node scripts: the test runner's summary and the benchmark (whose page callbacks run in the browser).
    files: ['tools/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The shell page's plain scripts: the hotel slug of config.js and the phone plugins' globals.
    files: ['www/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'script',
      globals: {
        ...globals.browser,
        hostPath: 'readonly',
        FCMPlugin: 'readonly',
        codePush: 'readonly',
        SyncStatus: 'readonly',
        appComponentHook: 'readonly',
      },
    },
    // config.js declares the slug that js/index.js reads.
    rules: { 'no-unused-vars': ['error', { vars: 'local' }], 'no-redeclare': ['error', { builtinGlobals: false }] },
  },
  {
    // The development back end's stand-ins keep the signatures of the plugins and kits they replace.
    files: ['dev-api/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: globals.browser },
    rules: { 'no-unused-vars': ['error', { args: 'none', caughtErrors: 'none' }] },
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': naming,
    },
  },
  {
    // Test doubles stand in for methods that do nothing.
    files: ['**/*.spec.ts', '**/*.testing.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    files: ['**/*.ts'],
    extends: [importX.recommended, importX.typescript],
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs', '.json'] })] },
    rules: {
      'import-x/no-cycle': 'error',
      // TypeScript itself checks that imported names exist.
      'import-x/named': 'off',
      'import-x/namespace': 'off',
      'import-x/default': 'off',
      'import-x/no-named-as-default-member': 'off',
      'import-x/no-unresolved': 'off',
      // big.js exports its class both as default and by name; the default import is its documented one.
      'import-x/no-named-as-default': 'off',
    },
  },
  {
    files: ['app/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: boundaries(false) }],
    },
  },
  {
    files: ['app/**/*.spec.ts', 'app/**/*.testing.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: boundaries(true) }] },
  },
  {
    files: ['app/**/*.html'],
    ignores: ['app/index*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
