/**
 * The app's code in parts, each evaluated in a task of its own before the app itself (each part
 * evaluates what it needs that is not evaluated yet). Evaluated as one, the app is one long task
 * that holds the page (the head start's answers, the first picture's request, a tap) until it
 * ends. Leaves first: react-dom, react-native-web's style sheets, views, texts, animations and
 * scrolling, the navigator, the alerts, the home screen; then the app. (By their own paths:
 * the build takes each of react-native-web's parts the app uses by its own path, and
 * `react-native` itself, its index, would bring in every part, used or not.)
 */
export const APP_PARTS: readonly (() => unknown)[] = [
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated one part per task */
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('../widgets/alert'),
  () => require('../screens/home/FirstScreen'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

/** Evaluates the parts one per task, then starts the app in a task of its own. */
export function evaluateAppInParts(
  startApp: () => void,
  parts: readonly (() => unknown)[] = APP_PARTS,
): void {
  let index = 0;
  const next = () => {
    if (index < parts.length) {
      parts[index++]();
      setTimeout(next, 0);
    } else startApp();
  };
  setTimeout(next, 0);
}
