// Modules that only development builds call: a production build resolves them to nothing.
module.exports = [
  // Reanimated compares its version with the worklets' (through semver and both package.json files) only
  // when __DEV__ is set.
  'react-native-reanimated/scripts/validate-worklets-version',
];
