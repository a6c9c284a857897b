const path = require('node:path');

const typeScriptOnly = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};

/** Browser tests: one exported web app and one stand-in backend for the whole run. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.spec.ts'],
  testEnvironment: '<rootDir>/e2e/support/browser_environment.ts',
  transform: { '\\.ts$': ['babel-jest', typeScriptOnly] },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  // One backend serves every file, and its overrides hold for all callers: files run one at a time.
  maxWorkers: 1,
  testTimeout: 90_000,
  slowTestThreshold: 30,
};
