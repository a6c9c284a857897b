const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { testTimeLimitMs } = require('./src/testing/test_time_limit.json');

/** Shared by every project: what gets transformed, the stand-ins for the animation libraries, the console guard. */
const common = {
  setupFiles: ['<rootDir>/src/testing/animation_mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/console_guard.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-drawer-layout|lossless-json|react-i18next|@material/material-color-utilities)',
  ],
};

// The bench's pure parts are tested; its exports and traces are not code.
const ignored = ['/node_modules/', '/e2e/', '/bench/artifacts/', '/dist/'];

/**
 * Which app tests run on which preset.
 *
 * Every app test runs on Android (the players' phones). iOS and the web run only the tests that can come
 * out differently there:
 *  - a test named for a platform (`x.web.test.ts`, `x.native.test.ts`) runs on that platform only;
 *  - a test of a platform-varied module, or of a module that imports one, runs on every preset. A module is
 *    platform-varied when it has a platform variant (`x.native.ts` beside `x.ts`), branches on `Platform`,
 *    or reads a browser API. A test is "of" the module whose name its file name starts with, up to the first
 *    dot: `login_screen.timeout.test.tsx` tests `login_screen.tsx`;
 *  - `every_page.test.tsx` opens each page once, as a smoke pass on every preset.
 * React Native Testing Library cannot query react-native-web's DOM, so the web runs those tests only as `.ts`.
 */
const platformMarks = /\.(native|web|ios|android)\.tsx?$/;
const platformReads = /\bPlatform\.(OS|select)\b|\b(TextDecoder|TextEncoder)\b|\b(document|window|navigator)\./;

const sourceFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
const appFiles = sourceFiles(join(__dirname, 'src'));
const isTest = (file) => /\.test\.tsx?$/.test(file);
const moduleName = (file) => relative(join(__dirname, 'src'), file).replace(/\..*$/, '');

const variedModules = new Set(
  appFiles
    .filter((file) => !isTest(file) && (platformMarks.test(file) || platformReads.test(readFileSync(file, 'utf8'))))
    .map(moduleName),
);
const importsVaried = (file) =>
  [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)].some(([, path]) =>
    variedModules.has(moduleName(join(file, '..', path))),
  );
const touchedModules = new Set(
  appFiles.filter((file) => !isTest(file) && !platformMarks.test(file) && importsVaried(file)).map(moduleName),
);
const platformTests = appFiles.filter(
  (file) =>
    isTest(file) &&
    (variedModules.has(moduleName(file)) || touchedModules.has(moduleName(file)) || /every_page\.test/.test(file)),
);

const appProject = (displayName, preset, otherPlatforms, setupFiles = []) => ({
  ...common,
  displayName,
  preset,
  setupFiles: [...common.setupFiles, ...setupFiles],
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: [...ignored, `\\.(${otherPlatforms})\\.test\\.tsx?$`],
});
const nativeSetup = [
  '<rootDir>/src/testing/native_view_commands.ts',
  '<rootDir>/src/testing/animations_off.ts',
  '<rootDir>/src/testing/netinfo_mock.ts',
];
// The page steps' clean-up runs before the console guard's check, so what unmounting prints is caught too.
const nativeAfterEnv = ['<rootDir>/src/testing/page_test_steps.ts', ...common.setupFilesAfterEnv];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: testTimeLimitMs,
  // A React Native worker grows past 600 MB over its files; fourteen of them with the machine's other work
  // used up its memory, and the page cache going with it stalled every test past its limit. Half the cores
  // and workers renewed when they grow keep a shared machine out of that.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...appProject('android', 'jest-expo/android', 'web|ios', nativeSetup),
      // The Android build's own modules (metro/) are tested where that build runs.
      roots: ['<rootDir>/src', '<rootDir>/metro'],
      setupFilesAfterEnv: nativeAfterEnv,
    },
    {
      ...appProject('default (iOS)', 'jest-expo', 'web|android', nativeSetup),
      setupFilesAfterEnv: nativeAfterEnv,
      testMatch: ['**/*.native.test.ts?(x)', '**/*.ios.test.ts?(x)', ...platformTests],
    },
    {
      ...appProject('web', 'jest-expo/web', 'native|android|ios', [
        '<rootDir>/src/testing/web_globals.ts',
        '<rootDir>/src/testing/browser_fonts.ts',
      ]),
      testMatch: ['**/*.web.test.ts?(x)', ...platformTests.filter((file) => file.endsWith('.ts'))],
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
