// jsdom loads no fonts, and the jest-expo web preset turns every font file into a bare number that
// expo-asset cannot find: in the web test project every font counts as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));
