// Expo's preset, which Metro also uses when no config is present; written out because Jest's
// platform presets (Android, web) read the project's Babel config rather than Expo's default.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
