// Where each name of react-native-paper lives, for its Babel plugin: an import then loads that one
// module instead of the package's index, which pulls in every component. Paper's own map lacks the
// themes, and one unmapped name brings the whole index back.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
