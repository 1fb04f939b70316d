// What React Navigation's tab and drawer routers are in the web build. The routers' index
// carries both (and the switch router under them, about 3 KiB gzip) into the first page, though
// the app's one navigator is a native stack and its tab bar is its own. A tab or drawer
// navigator added to the app says so instead of misbehaving (scripts/webReplacements.test.ts
// fails first, when any installed navigator asks for one).
function leftOut() {
  throw new Error(
    "React Navigation's tab and drawer routers are left out of the web build (metro.config.js): take them back in before using a tab or drawer navigator",
  );
}
export const TabRouter = leftOut;
export const DrawerRouter = leftOut;
export const TabActions = { jumpTo: leftOut };
export const DrawerActions = {
  openDrawer: leftOut,
  closeDrawer: leftOut,
  toggleDrawer: leftOut,
  jumpTo: leftOut,
};
