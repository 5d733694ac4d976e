// Runs the unit tests on the Android preset with one fixed time zone, and leaves out the e2e
// folder, whose tests run on a harness of their own.
module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  // Shared test helpers are test code, not the app's.
  coveragePathIgnorePatterns: ['/node_modules/', '_test_kit\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite)',
  ],
};
