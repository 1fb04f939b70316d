// Set-up of the tests that run in a DOM with react-native-web (`*.web.test.tsx`).
// A DOM loads no fonts: the icon families count their fonts as loaded.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
