// `npm run test:mutants`: StrykerJS changes the pure logic, the features, the adapters and the UI
// host one small fault at a time and runs the jest tests that reach the changed file; a fault no
// test notices shows where the tests are weak. For a developer to read, never a gate: nothing here fails a build.
import { createRequire } from 'node:module';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    // The view, logic and state tests; the Android export and prebuild checks mutate nothing.
    config: { ...jestConfig, testMatch: ['<rootDir>/src/**/*.test.ts?(x)'] },
    enableFindRelatedTests: true,
  },
  mutate: [
    'src/logic/**/*.ts',
    'src/screens/webview/features/**/*.ts',
    'src/platform/adapters/**/*.ts?(x)',
    'src/ui/UiHostStore.ts',
    '!**/*.test.ts?(x)',
    // Generated, and run only in the page: the Chromium tests are its judge.
    '!src/logic/pageScripts/pageScriptSources.ts',
    '!src/logic/pageScripts/page/**',
  ],
  // Babel strips the types under jest, so nothing type-checks a mutant; and the files must stay
  // as committed, or the generated ones' up-to-date checks fail the initial run.
  disableTypeChecks: false,
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'artifacts/mutation/index.html' },
  tempDirName: 'artifacts/stryker-tmp',
  concurrency: Math.max(1, Math.floor((await import('node:os')).availableParallelism() / 2)),
  cleanTempDir: 'always',
};
