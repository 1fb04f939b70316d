// react-native-keyboard-controller has no native side under Jest: a scripted
// keyboard that a test shows and hides (showKeyboard / hideKeyboard), and the
// library's KeyboardAvoidingView as it lays out a full-screen area: with
// behavior "padding" the content ends above the keyboard (bottom padding of
// the keyboard's height); without a behaviour it does nothing, as React
// Native's own does on Android. As in the library, only a KeyboardProvider
// follows the keyboard: without one above it, a KeyboardAvoidingView never
// learns of the keyboard (the library's default context) and lifts nothing.
const React = require('react');
const { View } = require('react-native');

let keyboardHeight = 0;
const listeners = new Set();
const subscribe = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const setKeyboard = (height) => {
  keyboardHeight = height;
  listeners.forEach((listener) => listener());
};

const KeyboardContext = React.createContext(() => 0);
const follow = () => keyboardHeight;
const noKeyboard = () => () => undefined;

function KeyboardAvoidingView({ behavior, style, children, ...props }) {
  const read = React.useContext(KeyboardContext);
  const height = React.useSyncExternalStore(read === follow ? subscribe : noKeyboard, read);
  const lift = behavior === 'padding' && height > 0 ? { paddingBottom: height } : null;
  return React.createElement(View, { ...props, style: [style, lift] }, children);
}

// As in the library, the keyboard's state is read from its events, with or
// without a provider.
function useKeyboardState(selector = (state) => state) {
  const height = React.useSyncExternalStore(subscribe, () => keyboardHeight);
  return selector({ isVisible: height > 0, height });
}

const KeyboardProvider = ({ children }) =>
  React.createElement(KeyboardContext.Provider, { value: follow }, children);

module.exports = {
  __esModule: true,
  KeyboardAvoidingView,
  KeyboardProvider,
  useKeyboardState,
  /** Test controls. */
  showKeyboard: (height) => setKeyboard(height),
  hideKeyboard: () => setKeyboard(0),
};
