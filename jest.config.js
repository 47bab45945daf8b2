// Runs the tests under src on the Expo preset. The console guard loads after the test framework
// because it registers beforeEach and afterEach, and modules that need a phone resolve to
// jest/mocks. Packages named in the transform pattern are compiled despite sitting in
// node_modules.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/console.js'],
  moduleNameMapper: {
    '^@react-native-firebase/(.*)$': '<rootDir>/jest/mocks/firebase.js',
    '^@appmetrica/react-native-analytics$': '<rootDir>/jest/mocks/appmetrica.js',
    '^react-native-device-info$': '<rootDir>/jest/mocks/deviceInfo.js',
    '^react-native-in-app-review$': '<rootDir>/jest/mocks/inAppReview.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*|@jsamr/.*|@react-native-picker/.*|dayjs))',
  ],
};
