const shared = {
  setupFiles: ['<rootDir>/src/testing/animation_mocks.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-drawer-layout|lossless-json|@material/material-color-utilities)',
  ],
};
// The bench's pure parts are tested; its exports and traces are not code.
const ignored = ['/node_modules/', '/e2e/', '/bench/artifacts/', '/dist/'];

/** @type {import('jest').Config} */
module.exports = {
  // Page tests load every page's code; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20_000,
  projects: [
    // What Android and iOS run: `*.native.*` files, React Native's renderer.
    { ...shared, displayName: 'native', preset: 'jest-expo', testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'] },
    // What a browser runs: the plain files, react-native-web in a DOM, for `*.web.test.*` only.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // That preset drops the Expo Babel preset when the project has no Babel config of its own.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
          },
        ],
      },
      setupFiles: [...shared.setupFiles, '<rootDir>/src/testing/browser_fonts.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
