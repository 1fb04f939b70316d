// In the browser the page's own scrolling does (the carousel is a paging scroll
// view there), so the first page does not carry the gesture library.
export { ScrollView as HomeScrollView } from 'react-native';
