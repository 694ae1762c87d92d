/** Browser tests: real Chromium over the served web export and the demo school site. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The mutation run's sandboxes are copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/artifacts/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The feed's HTML and entity libraries ship ES modules only.
  transformIgnorePatterns: ['node_modules/(?!(entities|htmlparser2|dom[a-z-]*|@noble/hashes)/)'],
  // Builds the web export once and serves it for every test file.
  globalSetup: '<rootDir>/tests/browser/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/tests/browser/support/globalTeardown.mjs',
  testTimeout: 60_000,
  // Each worker drives its own Chromium, which keeps about two cores busy: half the cores, and
  // six at most, past which the shared preview server and the export gain nothing.
  maxWorkers: Math.max(1, Math.min(6, Math.floor(require('node:os').availableParallelism() / 2))),
};
