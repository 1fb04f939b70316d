// Native modules that have no native side under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Requests in tests go to a real HTTP server on 127.0.0.1 through Node's fetch.
if (globalThis.__nodeFetch) {
  jest.doMock('expo/src/winter/fetch', () => ({ fetch: globalThis.__nodeFetch }));
}

// FlashList draws only the rows that fit a phone-sized window.
require('./flashList');

// Maps and web views have no native side under Jest: plain views stand in for them.
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
// Android's navigation bar: its style calls are recorded.
jest.mock('expo-navigation-bar', () => require('./mocks/expo-navigation-bar'));
// The keyboard library has no native side under Jest either: a scripted keyboard.
jest.mock('react-native-keyboard-controller', () =>
  require('./mocks/react-native-keyboard-controller'),
);

/**
 * Runs React work that the platform would run on its own (a frame, the UI
 * thread's hand-back) in an act scope of its own, as the testing library does
 * for an event a test fires; otherwise it lands after the test's act scope
 * has closed, and React warns that an update was not wrapped in act.
 */
function mockInActScope(work) {
  const { act } = jest.requireActual('react');
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(() => {
      work();
    });
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

// Worklets hands a result back to React (runOnJS, scheduleOnRN) in a later
// microtask, as the UI thread would (the carousels' visible range, for one).
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual('react-native-worklets');
  const scheduleOnRN = (fun, ...args) => queueMicrotask(() => mockInActScope(() => fun(...args)));
  return {
    ...actual,
    scheduleOnRN,
    runOnJS:
      (fun) =>
      (...args) =>
        scheduleOnRN(fun, ...args),
  };
});

// Worklets puts its own frame (a timer of 0 ms) in place of requestAnimationFrame
// when it is first imported, and FlashList reports its first layout in one:
// that frame runs in an act scope too.
jest.mock('react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame', () => ({
  mockedRequestAnimationFrame: (callback) =>
    setTimeout(() => mockInActScope(() => callback(performance.now())), 0),
}));

// VirtualizedList (FlatList, ScrollView-backed lists) renders its next batch of
// rows on a timer of its own (updateCellsBatchingPeriod), as the platform's
// frames would: that batch runs in an act scope, like a frame callback.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const VirtualizedList = actual.default ?? actual;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInActScope() {
    const waiting = this._updateCellsToRenderTimeoutID != null;
    schedule.call(this);
    if (waiting || this._updateCellsToRenderTimeoutID == null) return;
    clearTimeout(this._updateCellsToRenderTimeoutID);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      mockInActScope(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
  return actual;
});

// A frame callback (FlashList reports its first layout in one).
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => mockInActScope(() => callback(time)));

// Jest's native side registers no font, so each test file's first icon would
// load its family itself after the test had looked (an update outside act).
// The icon families count their fonts as loaded, as in the DOM tests.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// The app runs in its own development build (expo-dev-client), never in Expo
// Go; jest-expo's table of native modules has Expo Go's, which makes
// expo-notifications warn (and on Android throw) about Expo Go at import.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// expo-notifications loads its Android channel managers when it is imported;
// jest-expo's table of native modules has neither. Empty ones stand in (the
// app's own push tests script expo-notifications itself).
globalThis.expo.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  deleteNotificationChannelAsync: async () => undefined,
};
globalThis.expo.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async () => null,
  deleteNotificationChannelGroupAsync: async () => undefined,
};

// Tests draw on a phone's window (React Native's Jest set-up gives 750 points, a tablet's
// width). A test that needs another window sets it with `setWindowForTests`
// (jest/support/window.ts), which tells the app's listeners as a rotation would.
{
  const { Dimensions } = require('react-native');
  const phone = { width: 390, height: 844, scale: 3, fontScale: 2 };
  Dimensions.set({ window: phone, screen: phone });
}
