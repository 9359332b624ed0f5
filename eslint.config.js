// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper expands each `extends` list and gives the extended configs that block's own
 * `files`, so the TypeScript presets stay off the plain scripts and the templates.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const httpRestrictions = [
  { name: '@angular/common/http', message: 'Use HttpTransport (core/http/http-transport.ts): a page using HttpClient puts it into start-up.' },
  { name: '@angular/common/http/testing', message: 'Use FakeTransport (core/http/http-transport.testing.ts).' },
];

// Order matters: when several blocks match a file, the last one to set a rule replaces its options
// whole, without merging. A src page such as a.ts matches both no-restricted-imports blocks and
// gets the later list, which must therefore spread httpRestrictions again or the HttpClient ban
// would be lost there. a.spec.ts is ignored by the later block, so it keeps just the two http
// entries and may import firstValueFrom. The first object holds nothing but `ignores`, which makes
// it apply to the whole run; adding another key such as `rules` would narrow it to that object
// alone.
module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', '.reports/', 'devserver/h5/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      // NgModule page modules are the chosen structure.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Server field names such as `client_id` and selectors such as `app-mutiple-selected` are wire names.
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: httpRestrictions }],
    },
  },
  {
    // Framework code that a lazy page uses from a file start-up reaches lands in start-up.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/**/*.harness.ts', 'src/**/*.fake.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          ...httpRestrictions,
          { name: '@angular/core', importNames: ['afterRenderEffect'], message: 'Use a view hook (ngAfterViewChecked) that compares what it last measured: the after-render effect puts its framework code into start-up.' },
          { name: 'rxjs', importNames: ['firstValueFrom', 'lastValueFrom', 'timeout'], message: 'Await a call with answerWithin (core/http/answer-within.ts): these operators would join start-up.' },
          { name: 'rxjs/operators', importNames: ['timeout'], message: 'Await a call with answerWithin (core/http/answer-within.ts): this operator would join start-up.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', 'devserver/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', fetch: 'readonly', setTimeout: 'readonly' } },
  },
);
