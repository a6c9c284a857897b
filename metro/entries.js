// Packages whose index every build replaces by an entry of their own, beside this file, that hands out
// the same objects for what the app imports.
module.exports = {
  'react-i18next': 'react_i18next_in_use.js',
};
