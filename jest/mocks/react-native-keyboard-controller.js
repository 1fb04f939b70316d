// react-native-keyboard-controller has no native side under Jest: a scripted
// keyboard that a test shows and hides (showKeyboard / hideKeyboard), and the
// library's KeyboardAvoidingView as it lays out a full-screen area: with
// behavior "padding" the content ends above the keyboard (bottom padding of
// the keyboard's height); without a behaviour it does nothing, as React
// Native's own does on Android.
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

function KeyboardAvoidingView({ behavior, style, children, ...props }) {
  const height = React.useSyncExternalStore(subscribe, () => keyboardHeight);
  const lift = behavior === 'padding' && height > 0 ? { paddingBottom: height } : null;
  return React.createElement(View, { ...props, style: [style, lift] }, children);
}

const KeyboardProvider = ({ children }) => React.createElement(React.Fragment, null, children);

module.exports = {
  __esModule: true,
  KeyboardAvoidingView,
  KeyboardProvider,
  /** Test controls. */
  showKeyboard: (height) => setKeyboard(height),
  hideKeyboard: () => setKeyboard(0),
};
