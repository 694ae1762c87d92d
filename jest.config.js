/** Unit and view tests: pure logic, state objects with fake ports, views. */
// The phones' zone: a time read in UTC by mistake is then seven hours off, not right by chance.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo',
  // After the test framework: the setup also fails a test that logs an error.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tests/unit/**/*.test.ts?(x)'],
  // The mutation run's sandboxes are copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/artifacts/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@tests/(.*)$': '<rootDir>/tests/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@material/.*|entities|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|@noble/hashes)',
  ],
};
