/** Shared by every project: what gets transformed, and the stand-ins for the animation libraries. */
const common = {
  setupFiles: ['<rootDir>/src/testing/animation_mocks.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-drawer-layout|lossless-json|@material/material-color-utilities)',
  ],
};

// The bench's pure parts are tested; its exports and traces are not code.
const ignored = ['/node_modules/', '/e2e/', '/bench/artifacts/', '/dist/'];

/**
 * The app's tests run once per platform preset: the default one (iOS-flavoured React Native), Android
 * (the players' phones) and the web (react-native-web, as the browser tests and the demo run it).
 * A test that concerns one platform says so in its name (`*.web.test.ts`, `*.native.test.ts`, `*.android.test.ts`)
 * and runs only there.
 */
const appProject = (displayName, preset, otherPlatforms, setupFiles = []) => ({
  ...common,
  displayName,
  preset,
  setupFiles: [...common.setupFiles, ...setupFiles],
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: [...ignored, `\\.(${otherPlatforms})\\.test\\.tsx?$`],
});
const nativeSetup = ['<rootDir>/src/testing/native_view_commands.ts'];

/** @type {import('jest').Config} */
module.exports = {
  // Page tests load every page's code; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20_000,
  projects: [
    appProject('default (iOS)', 'jest-expo', 'web|android', nativeSetup),
    appProject('android', 'jest-expo/android', 'web|ios', nativeSetup),
    {
      ...appProject('web', 'jest-expo/web', 'native|android|ios', [
        '<rootDir>/src/testing/web_globals.ts',
        '<rootDir>/src/testing/browser_fonts.ts',
      ]),
      // React Native Testing Library queries React Native's host components, which react-native-web
      // replaces by DOM elements: the pages' tests (.tsx) run on the native presets, and only the pages'
      // own browser tests (`*.web.test.tsx`, drawn with React DOM) run here besides the plain `.ts` ones.
      testMatch: ['**/*.test.ts', '**/*.web.test.tsx'],
    },
    // The stand-in backend, the build scripts and the bench's pure parts run in Node alone.
    {
      ...common,
      displayName: 'node',
      preset: 'jest-expo',
      roots: ['<rootDir>/backend', '<rootDir>/scripts', '<rootDir>/bench'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
