module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The AWS packages are the server's object store client (screen tests run the server in
  // process): under the React Native conditions they resolve to ES modules, so they are compiled.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-popup-menu|react-native-reanimated-carousel|react-native-tab-view|react-native-pager-view|twrnc|immer|gifted-charts-core|@aws-sdk/.*|@smithy/.*|@aws-crypto/.*))',
  ],
};
