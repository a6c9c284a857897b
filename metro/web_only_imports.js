// Imports a package's module makes for its web build only: every use of them waits on `IS_WEB`
// (`Platform.OS === 'web'`), so Android and iOS builds resolve them to nothing.
module.exports = {
  // Reanimated's layout animations in a browser, played on the DOM.
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx': [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
  ],
};
