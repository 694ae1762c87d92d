// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // tsc resolves imports, platform suffixes (.native, .web) included; the import plugin cannot.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      'import/no-unresolved': 'off',
      // A promise nobody awaits or catches loses its failure; `void` says it is meant to run alone.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A page script is compiled alone into the page: it may share types, and code only with the
    // page modules of ./shared/, which esbuild bundles into it.
    files: ['src/logic/pageScripts/page/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[importKind!='type']:not([source.value=/^\\.\\/shared\\/[\\w-]+$/])",
          message: 'A page script runs alone in the page: import types, or code of ./shared/.',
        },
      ],
    },
  },
  {
    files: ['src/logic/pageScripts/page/shared/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type']:not([source.value=/^\\.\\/[\\w-]+$/])",
          message:
            'A shared page module runs in the page: import types, or code of its neighbours.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Android's custom actions have no aria form; every other one has.
          selector: 'JSXAttribute[name.name=/^accessibility(?!Actions$)/]',
          message:
            'Use role and the aria-* props: react-native-web 0.21 ignores accessibilityState, ' +
            'accessibilityValue and the other accessibility* props that have an aria form, and ' +
            'React Native 0.85 takes the aria-* props too.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'tests/browser/**', 'plugins/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // JSON too: `*.web.*` above would take tsconfig.web.json for a script.
    ignores: ['dist/*', 'node_modules/*', 'preview/**', 'artifacts/*', '**/*.json'],
  },
]);
