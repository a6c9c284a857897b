/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Page tests load every page's code; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/src/testing/animation_mocks.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/artifacts/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-drawer-layout|lossless-json|@material/material-color-utilities)',
  ],
};
