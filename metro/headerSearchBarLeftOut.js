// What React Navigation's header search bar is in the web build: no screen of the app sets
// `headerSearchBarOptions` (its searches are screens of their own), and the bar would bring
// TextInput into the first page. One drawn says so instead of drawing nothing.
import { forwardRef } from 'react';

export const HeaderSearchBar = forwardRef(function HeaderSearchBarLeftOut() {
  throw new Error(
    'The header search bar is left out of the web build (metro.config.js): headerSearchBarOptions is not supported',
  );
});
