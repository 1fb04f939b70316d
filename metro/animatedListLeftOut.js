// What `Animated.FlatList` and `Animated.SectionList` are in the web build. react-native-web's
// Animated carries both, and with them the whole VirtualizedList (about 15 KiB gzip) into the
// first page, though nothing in the app animates a list: its lists are FlashList, FlatList
// and ScrollView. A list drawn through Animated says so instead of drawing nothing.
function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js): use Animated.ScrollView or FlatList',
  );
}
export default AnimatedListLeftOut;
