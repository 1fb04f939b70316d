// expo-navigation-bar has no native side under Jest (jest-expo's table lacks it):
// the style calls are recorded for the tests to read.
module.exports = {
  __esModule: true,
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => undefined),
};
