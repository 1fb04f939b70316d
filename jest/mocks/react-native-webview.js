// react-native-webview has no native side under Jest: a plain view that shows
// which page or HTML text it was given.
const React = require('react');
const { View } = require('react-native');

function WebView({ source, style, testID }) {
  return React.createElement(View, {
    testID: testID || 'web-view',
    style,
    accessibilityLabel: source && source.uri ? source.uri : 'html',
    source,
  });
}

module.exports = { __esModule: true, default: WebView, WebView };
