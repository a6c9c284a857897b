// Packages whose index Android and iOS builds replace by an entry of their own, beside this file,
// that hands out the same objects for what the app and its libraries import.
module.exports = {
  'react-native-gesture-handler': 'gesture_handler_in_use.js',
  'react-native-reanimated': 'reanimated_in_use.js',
  'react-native-svg': 'svg_in_use.js',
};
