/* eslint-disable @typescript-eslint/no-require-imports -- each evaluated when its turn comes */
/**
 * The libraries the later screens share, largest first, as the browser evaluates them in the
 * background before the screens (one each per idle moment): the project page's own slice is
 * then its own code. The phones evaluate them with the screen that first needs
 * them (`sharedLibraries.native.ts`), and their bundle carries no web-only library.
 */
export const SHARED_LIBRARIES: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-svg'),
  () => require('react-native-zoom-toolkit'),
  () => require('react-native-reanimated-carousel'),
  () => require('@shopify/flash-list'),
  () => require('leaflet'),
  () => require('react-leaflet'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
