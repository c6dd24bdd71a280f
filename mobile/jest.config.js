module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The in-process test server loads the S3 client, whose React Native build is ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-modalfy|react-native-toast-message|react-native-popup-menu|react-native-reanimated-carousel|react-native-tab-view|react-native-pager-view|twrnc|immer|@aws-sdk/.*|@smithy/.*))',
  ],
};
