// Expo's preset, which Metro also uses when no config is present; written out because Jest's
// platform presets (Android, web) read the project's Babel config rather than Expo's default.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro bundles every module a file imports, used or not: each Paper name is imported from its own module.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper_imports.config.js') }]],
  };
};
