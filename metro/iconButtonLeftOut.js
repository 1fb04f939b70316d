// What an icon family's `Icon.Button` is in the web build: the app draws its icon buttons
// itself (src/widgets/IconButton.tsx), and the vector-icons button would bring
// TouchableHighlight into the first page. One drawn says so instead of drawing nothing.
export default function createIconButtonLeftOut() {
  return function IconButtonLeftOut() {
    throw new Error(
      "Icon.Button is left out of the web build (metro.config.js): use the app's IconButton",
    );
  };
}
