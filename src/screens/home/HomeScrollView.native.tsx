// On phones the page scrolls under the gesture handler, so that the carousel's
// horizontal swipe and the page's vertical scroll share the touch.
export { ScrollView as HomeScrollView } from 'react-native-gesture-handler';
