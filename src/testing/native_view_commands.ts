// React Native's Jest stand-in for the native View leaves out the view's commands, and Pressable's
// Android ripple sends two of them on every touch. The stand-in is kept; only the commands are added.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
