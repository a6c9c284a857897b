// Reanimated and its worklets need their native half, which Jest does not have; every page frame
// draws the side drawer on them, so each test file gets their JavaScript stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
